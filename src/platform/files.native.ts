import type { LocalFile } from './files';

export type { LocalFile } from './files';

// React Native's FormData uploads a file part straight from its local address.
export async function appendFile(form: FormData, field: string, file: LocalFile): Promise<void> {
  form.append(field, { uri: file.uri, type: file.type, name: file.name } as unknown as Blob);
}
