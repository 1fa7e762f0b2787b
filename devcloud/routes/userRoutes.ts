/*
 * Lets a signed-in user read and change their own account record and upload pictures. The routes
 * all ask for 'user' auth, so the account arrives in the context as the very object held in the
 * shared state, and an update writes straight into it. Pictures go either through a slot opened
 * for a file name or as a multipart body stored at once.
 */
import { badParams, missing } from '../accounts';
import { fail, ok } from '../envelope';
import { openUploadSlot, readUpload, storePicture } from '../files';
import { route, type Route } from '../route';
import type { Account } from '../state';

/** The user record as the app reads it. */
export function userRecord(a: Account) {
  // Fields are picked one by one, so `password`, `failedLogins` and the session-side details stay
  // out of the reply; a missing `merchantId` reads as '' and a missing `createdAt` as 0.
  return {
    userId: a.userId,
    account: a.account,
    email: a.email,
    phone: a.phone,
    phoneCode: a.phoneCode,
    name: a.name,
    avatar: a.avatar,
    background: a.background,
    param: a.param,
    merchantId: a.merchantId ?? '',
    createTime: a.createdAt ?? 0,
  };
}

const isAddress = (v: unknown) => typeof v === 'string' && /^https?:\/\/\S+$/.test(v);

/** The user record, its update and the picture uploads. */
export const userRoutes: Route[] = [
  route('/app/user/get', 'user', ({ user }) => (user ? ok(userRecord(user)) : badParams())),

  route('/app/user/update', 'user', ({ body, user }) => {
    if (!user) return badParams();
    const { name, avatar, background } = body;
    if (name === undefined && avatar === undefined && background === undefined) return badParams();
    if (name !== undefined) {
      // Measured after trimming: "  Al " counts as 2 characters and passes.
      const n = String(name).trim();
      if (n.length < 2 || n.length > 30) return badParams('昵称长度为2-30个字符');
    }
    if ((avatar !== undefined && !isAddress(avatar)) || (background !== undefined && !isAddress(background)))
      return badParams('图片地址无效');
    // Nothing is written until every field has passed, so a bad picture address leaves the name
    // unchanged too.
    if (name !== undefined) user.name = String(name).trim();
    if (avatar !== undefined) user.avatar = String(avatar);
    if (background !== undefined) user.background = String(background);
    return ok();
  }),

  route('/file/info/upload', 'user', ({ state, query, user }) => {
    const err = missing(query, 'fileName');
    if (err || !user) return err ?? badParams();
    return ok(openUploadSlot(state, query.fileName, user.userId));
  }),

  // Multipart, one part named "file"; the reply names where the picture is kept.
  route('/app/file/info/upload', 'user', async ({ state, user, request }) => {
    if (!request?.isMultipart()) return badParams('需要 multipart/form-data');
    const upload = await readUpload(request);
    if (!upload) return badParams('缺少文件');
    const fileUrl = storePicture(state, upload.data, upload.fileName, user?.userId);
    return fileUrl ? ok({ fileUrl }) : fail(1013, '请求数据格式有误');
  }),
];
