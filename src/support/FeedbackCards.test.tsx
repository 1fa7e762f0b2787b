/*
 * Checks the input card's length limit and field name, the reading of upload replies, and the
 * picture card from a failed upload up to its limit. The upload cases leave out the photo picker:
 * they take the class instance from the rendered tree and await its _uploadImage inside act, so
 * that state changes are applied before the checks. Whatever the card hands to getImageData is
 * collected in an array and compared.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { asGuest, profileWorld, settle, signIn } from '../account/profile/ProfileScreens.testkit';
import HttpApi from '../core/HttpApi';
import { setLanguage } from '../core/Localization';
import ImageUploadCard, { MAX_PICTURES, uploadedFileUrl, type UploadedPicture } from './ImageUploadCard';
import LabeledInputCard, { INPUT_MAX } from './LabeledInputCard';

const world = profileWorld();

beforeEach(() => setLanguage('zh'));

describe('the feedback cards', () => {
  it('an input takes at most 200 characters and hands back its field name', () => {
    const changes: [string, string][] = [];
    render(
      <LabeledInputCard
        testID="card"
        type="orderId"
        title="T"
        onChangeText={(t, v) => changes.push([t, v])}
      />,
    );
    expect(screen.getByTestId('card').props.maxLength).toBe(INPUT_MAX);
    fireEvent.changeText(screen.getByTestId('card'), 'abc');
    expect(changes).toEqual([['orderId', 'abc']]);
  });

  it.each([
    ['{"info":{"fileUrl":"http://x/f.png"}}', 'http://x/f.png'],
    ['{"info":{}}', ''],
    ['not json', ''],
    [undefined, ''],
  ])('an upload reply %p gives %p', (reply, url) => {
    expect(uploadedFileUrl(reply)).toBe(url);
  });

  it('uploads a picture to the cloud; a failed upload adds nothing; at nine the add tile goes', async () => {
    await signIn();
    const reported: UploadedPicture[][] = [];
    const view = render(<ImageUploadCard title="上传" getImageData={(all) => reported.push(all)} />);
    const card = view.UNSAFE_getByType(ImageUploadCard).instance as ImageUploadCard;
    const spy = jest.spyOn(HttpApi, 'uploadFileForFeedback');
    // Just the next call rejects. _uploadImage has to swallow that error itself, or the awaited
    // act below would throw.
    spy.mockRejectedValueOnce(new Error('HTTP 500'));
    await act(() => card._uploadImage('blob:one', 'one.jpg'));
    expect(reported).toEqual([]);
    spy.mockRestore();
    jest
      .spyOn(HttpApi, 'uploadFileForFeedback')
      .mockResolvedValue('{"info":{"fileUrl":"http://127.0.0.1:4010/files/p.png"}}');
    // The uploads run one after another because each appends to the list that the one before it
    // left in state.
    for (let i = 0; i < MAX_PICTURES; i++) await act(() => card._uploadImage(`blob:${i}`, `${i}.jpg`));
    expect(reported).toHaveLength(MAX_PICTURES);
    // Every report carries the whole list so far, so the ninth still begins with the first
    // picture, blob:0.
    expect(reported[MAX_PICTURES - 1][0]).toEqual({
      imageUrl: 'blob:0',
      fileUrl: 'http://127.0.0.1:4010/files/p.png',
      fileName: '0.jpg',
      fileType: 'picture',
    });
    expect(screen.queryByTestId('upload-add')).toBeNull();
    fireEvent.press(screen.getByTestId('upload-picture-0'));
    // A thumbnail press opens the source dialog while there is room; with nine pictures
    // _openSources returns early, so no dialog item may show.
    expect(screen.queryByTestId('upload-source-dialog-item-0')).toBeNull();
  });

  it('a guest uploads nothing', async () => {
    asGuest();
    const reported: unknown[] = [];
    const view = render(<ImageUploadCard getImageData={(all) => reported.push(all)} />);
    const card = view.UNSAFE_getByType(ImageUploadCard).instance as ImageUploadCard;
    await act(() => card._uploadImage('blob:x', 'x.jpg'));
    await settle();
    expect(reported).toEqual([]);
    expect(world.cloud.state.requests).toEqual([]);
  });
});
