import { Base64 } from 'js-base64';
import { settings } from '../config/settings';
import { isRecord, servedCode, servedText } from '../utils/served';
import { accountClient } from './accountApi';
import { nothing } from './answerReader';
import { credentials } from './credentials';
import { ask, createServiceClient } from './httpClient';
import { refusal, success, type Result } from './result';

/** An enterprise as the account server keeps it; `state` 4 means certified. */
export interface OrgRecord {
  title: string;
  num: string;
  licenseUrl: string;
  /** The review state; null when the server names none. */
  state: number | null;
}

/** `data.org`; missing texts read as ''. */
function orgRecord(data: unknown): OrgRecord | undefined {
  const org = isRecord(data) ? data.org : undefined;
  if (!isRecord(org)) {
    return undefined;
  }
  return {
    title: servedText(org.title),
    num: servedText(org.num),
    licenseUrl: servedText(org.licenseUrl),
    state: servedCode(org.state),
  };
}

/** A picture from the image picker, with its bytes as base64 text. */
export interface PickedPicture {
  base64?: string | null;
  [field: string]: unknown;
}

/** Shown when no upload token can be had. */
export const uploadUnavailableText = '无法上传，请稍后再试';
/** Shown when the cloud store refuses the picture or cannot be reached. */
export const uploadFailedText = '图片上传失败，请稍后重试';

// The cloud store is a third party: it gets no client identifier of ours.
const uploadClient = createServiceClient({ baseURL: settings.uploadUrl });

/** The user's enterprise record (`data.org`). */
export function getOrgInfo(id: number | string = 0): Promise<Result<OrgRecord>> {
  return ask(
    'textCode',
    async () =>
      accountClient.get('/org/we-app/find/info', { params: { accessToken: await credentials().accessToken(), id } }),
    orgRecord,
  );
}

/** Creates the user's enterprise with its licence picture's address; a refusal reads `message`, else `msg`. */
export function createOrg(title = '', num = '', img = '', contact = ''): Promise<Result<null>> {
  return ask(
    'textCode',
    async () =>
      accountClient.post('/org/we-app/create', undefined, {
        params: { title, num, img, contact, accessToken: await credentials().accessToken() },
      }),
    nothing,
  );
}

/** An upload token for a licence picture (`data.token`). */
export function getQiniuToken(): Promise<Result<string>> {
  return ask(
    'textCode',
    () => accountClient.get('/qn/token/apply/org-licence'),
    data => (isRecord(data) && typeof data.token === 'string' && data.token !== '' ? data.token : undefined),
  );
}

let lastKeyTime = 0;

/** The object key of a licence picture; never the same twice, even within one millisecond. */
export function licenceObjectKey(usrId: number | string | null | undefined, now: number = Date.now()): string {
  lastKeyTime = now > lastKeyTime ? now : lastKeyTime + 1;
  return `zerava/app/org/${usrId ?? ''}/${lastKeyTime}`;
}

/** URL-safe base64 of the key's UTF-8 bytes ("-" and "_" for "+" and "/"), so it fits one path segment. */
export function encodeObjectKey(key: string): string {
  return Base64.encode(key).replace(/\+/g, '-').replace(/\//g, '_');
}

function readUploadedKey(data: unknown): string | null {
  let body: unknown = data;
  if (typeof body === 'string') {
    try {
      body = JSON.parse(body);
    } catch {
      return null;
    }
  }
  return isRecord(body) && typeof body.key === 'string' && body.key.length > 0 ? body.key : null;
}

/**
 * Uploads a licence picture to the cloud store and yields its public address. Fails with
 * "无法上传，请稍后再试" when no upload token can be had (nothing is uploaded) and with
 * "图片上传失败，请稍后重试" when the store refuses the picture or cannot be reached.
 */
export async function uploadImage(picture: PickedPicture): Promise<Result<string>> {
  const token = await getQiniuToken();
  if (!token.ok) {
    return refusal(uploadUnavailableText);
  }
  const user = await credentials().user();
  const encodedKey = encodeObjectKey(licenceObjectKey(user.usrId));
  let uploadedKey: string | null = null;
  try {
    const answer = await uploadClient.post(`/putb64/-1/key/${encodedKey}`, picture.base64 ?? '', {
      headers: { Authorization: `UpToken ${token.data}`, 'Content-Type': 'application/octet-stream' },
      responseType: 'text',
    });
    uploadedKey = answer.status === 200 ? readUploadedKey(answer.data) : null;
  } catch {
    uploadedKey = null;
  }
  return uploadedKey === null ? refusal(uploadFailedText) : success(settings.documentHostUrl + uploadedKey);
}
