import { checkRequired } from '@/service/http/argument_error';
import { describe, record } from '@/service/http/call_description';
import { payloadTypes as P } from '@/service/http/payload_types';
import type { HttpPlatformApi } from '@/service/http/platform_api';
import type { Reply } from './types';

export interface UploadCalls {
  /** `file` is the path of the picture file. */
  uploadAvatar(file: string, formHash: string): Reply;
}

/** The last segment of a file path; a path without "/" whole. */
export function fileNameOf(path: string): string {
  const slash = path.lastIndexOf('/');
  return slash < 0 ? path : path.slice(slash + 1);
}

/** The avatar goes as a multipart form to the older module version; the query stays empty. */
export const avatarUpload = describe(
  'POST',
  'api/mobile/index.php?version=2&module=uploadavatar',
  record(P.bbsUser),
);

export async function avatarForm(
  files: Pick<HttpPlatformApi, 'appendFile'>,
  file: string,
  formHash: string,
): Promise<FormData> {
  checkRequired({ file, formHash });
  const form = new FormData();
  form.append('formhash', formHash);
  await files.appendFile(form, 'Filedata', file, fileNameOf(file));
  return form;
}
