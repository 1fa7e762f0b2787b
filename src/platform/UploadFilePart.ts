/**
 * Adds a local file to a multipart form. On the phone the platform's HTTP client reads the file
 * itself from a descriptor with its address, name and type.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  name: string,
  type: string,
): Promise<void> {
  form.append(field, { uri: path, name, type } as unknown as Blob);
}
