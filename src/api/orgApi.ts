import { Base64 } from 'js-base64';
import { Toast } from '../components/Toast';
import { settings } from '../config/settings';
import { accountClient, type AccountAnswer } from './accountApi';
import { createServiceClient, isRecord } from './httpClient';
import { getLoginInfo } from './loginInfo';
import { getData } from './storage';

/** An enterprise as the account server keeps it; `state` 4 means certified. */
export interface OrgRecord {
  title: string;
  num: string;
  licenseUrl: string;
  state: number;
  [field: string]: unknown;
}

/** A picture from the image picker, with its bytes as base64 text. */
export interface PickedPicture {
  base64?: string | null;
  [field: string]: unknown;
}

/** The answer's failure text: `message`, or `msg` when the enterprise service sent that instead. */
export function failureText(body: { message?: string; msg?: string }): string {
  return body.message ?? body.msg ?? '';
}

// The cloud store is a third party: it gets no client identifier of ours.
const uploadClient = createServiceClient({ baseURL: settings.uploadUrl, answerForm: 'textCode' });

async function storedAccessToken(): Promise<string> {
  return (await getData('accessToken')) ?? '';
}

/** The user's enterprise record (`data.org`). */
export async function getOrgInfo(id: number | string = 0): AccountAnswer<{ org: OrgRecord }> {
  return accountClient.get('/org/we-app/find/info', { params: { accessToken: await storedAccessToken(), id } });
}

/** Creates the user's enterprise with its licence picture's address. */
export async function createOrg(title = '', num = '', img = '', contact = ''): AccountAnswer {
  return accountClient.post('/org/we-app/create', undefined, {
    params: { title, num, img, contact, accessToken: await storedAccessToken() },
  });
}

/** An upload token for a licence picture (`data.token`). */
export function getQiniuToken(): AccountAnswer<{ token: string }> {
  return accountClient.get('/qn/token/apply/org-licence');
}

let lastKeyTime = 0;

/** The object key of a licence picture; never the same twice, even within one millisecond. */
export function licenceObjectKey(usrId: number | string | undefined, now: number = Date.now()): string {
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
 * Uploads a licence picture to the cloud store and yields its public address.
 * No result (after the toast "无法上传，请稍后再试") when no upload token can be had;
 * a rejection (after the toast "图片上传失败，请稍后重试") when the store refuses or breaks.
 */
export async function uploadImage(picture: PickedPicture): Promise<string | undefined> {
  let token: unknown;
  try {
    const answer = await getQiniuToken();
    token = answer.data.code === '200' ? answer.data.data?.token : undefined;
  } catch {
    token = undefined;
  }
  if (typeof token !== 'string' || token.length === 0) {
    Toast('无法上传，请稍后再试');
    return undefined;
  }
  const user = await getLoginInfo();
  const encodedKey = encodeObjectKey(licenceObjectKey(user.usrId));
  let uploadedKey: string | null = null;
  try {
    const answer = await uploadClient.post(`/putb64/-1/key/${encodedKey}`, picture.base64 ?? '', {
      headers: { Authorization: `UpToken ${token}`, 'Content-Type': 'application/octet-stream' },
      responseType: 'text',
    });
    uploadedKey = answer.status === 200 ? readUploadedKey(answer.data) : null;
  } catch {
    uploadedKey = null;
  }
  if (uploadedKey === null) {
    Toast('图片上传失败，请稍后重试');
    throw new Error('图片上传失败，请稍后重试');
  }
  return settings.documentHostUrl + uploadedKey;
}
