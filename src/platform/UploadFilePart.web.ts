/**
 * Adds a local file to a multipart form. In the browser a picked picture is a blob: or data:
 * address, which is read into a file of the given name and type.
 */
export async function appendFilePart(
  form: FormData,
  field: string,
  path: string,
  name: string,
  type: string,
): Promise<void> {
  const blob = await (await fetch(path)).blob();
  form.append(field, new File([blob], name, { type }));
}
