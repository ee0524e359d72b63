// A picture chosen on the device, as the image picker describes it.
export interface LocalFile {
  uri: string;
  type: string;
  name: string;
}

// The browser's FormData takes a Blob, so the picked file is read first.
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  const blob = await (await fetch(file.uri)).blob();
  form.append(field, blob, file.name);
}
