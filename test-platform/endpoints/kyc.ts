/**
 * Identity verification of the fixture user, every endpoint answering only for a live session:
 * the form and additional-information settings, the supplier and its ID types, text recognition
 * (made-up identities), each supplier's start and result, the submissions, the stored ID
 * information and the restart of a rejected verification. All on the API host, the "/idscan"
 * paths included.
 *
 * State (dropped by `reset()`): the supplier references handed out by the starts (a result must
 * name one of them), the stored ID information, the submissions in order, and the user's
 * verification status, which the member record ("user/info") then shows.
 *
 * The web flow's page is a fake supplier page on "idv.localhost" ("/web-flow/<id>"): it opens the
 * camera and shows "Camera ready"; Finish sends the frame to the platform's return page
 * ("/web-flow-return#step=finish" on www, which carries the bridge script), since a foreign page
 * cannot close the app's view itself.
 *
 * A supplier's face check answers `kyc/faceVerify` (by default status 8: the face is verified and
 * the form follows); the form's submission answers `kyc/liveKycVerify` (by default status 2: under
 * review). A review ends by itself after `reviewMs` (3 s by default) with `reviewOutcome` (1,
 * passed, by default: the user is verified and fully verified, and the submission's
 * "fullVerifiedGiveMoney" is paid to their balance with its account-change row); control:
 * POST /__platform/kyc {reviewMs?, reviewOutcome?} (an outcome of 1, 3, 5 or 7). A reset stops it.
 *
 * Scenarios: "kyc-supplier-1", "kyc-supplier-3", "kyc-supplier-4", "kyc-supplier-5" name the supplier;
 * "kyc-rejected" is a user whose verification was rejected (results refuse with status 7).
 * The default supplier is 3.
 */
import type { Handler, PlatformReply, PlatformRequest, TestPlatform } from '../endpointApi.ts';
import { sessions } from '../session.ts';
import { payReward } from './ledger.ts';
import { memberState } from './member.ts';
import { uploadedFile } from './upload.ts';

export interface KycSubmission {
  readonly path: string;
  readonly body: Record<string, unknown>;
}

export interface KycState {
  /** ZOLOZ transaction ids handed out. */
  transactions: Set<string>;
  /** Entrust workflow run ids handed out. */
  runs: Set<string>;
  /** Jumio account id -> workflow execution id of the runs started. */
  workflows: Map<string, string>;
  /** The ID information on file (merged over the fixture by the stored-information answer). */
  stored: Record<string, unknown>;
  /** The photo update and the submissions, in the order received. */
  submissions: KycSubmission[];
  next: number;
}

export function kycState(platform: TestPlatform): KycState {
  return platform.state<KycState>('kyc', () => ({
    transactions: new Set(),
    runs: new Set(),
    workflows: new Map(),
    stored: {},
    submissions: [],
    next: 1,
  }));
}

/** The order of the Huawei recognition form's text fields ("userId" only when the app knows one). */
export const HUAWEI_FORM_FIELDS = ['ocrTypeId', 'userId', 'imageUrl', 'platformCode'] as const;

/** Statuses a verification can be restarted from: failed and rejected. */
const RESTARTABLE = new Set([3, 7]);

const ok = (t: unknown = null): PlatformReply => ({ body: { success: true, msg: 'success', code: 200, t } });
const refused = (msg: string, code = 20010): PlatformReply => ({ body: { success: false, msg, code } });

function bodyOf(req: PlatformRequest): Record<string, unknown> {
  return req.body !== null && typeof req.body === 'object' ? (req.body as Record<string, unknown>) : {};
}

const text = (value: unknown): value is string => typeof value === 'string' && value !== '';

/**
 * The names a passed review puts into the user record: those the form sent, and the full name
 * made of them (first, middle and last, the empty ones left out).
 */
export function verifiedNames(sent: Record<string, unknown>): Record<string, string> {
  const names: Record<string, string> = {};
  for (const key of ['firstName', 'middleName', 'lastName', 'birthday'] as const) {
    const value = sent[key];
    if (typeof value === 'string' && value.trim() !== '') names[key] = value.trim();
  }
  const full = [names.firstName, names.middleName, names.lastName].filter((name) => name !== undefined).join(' ');
  if (full !== '') names.fullName = full;
  return names;
}

/** The form's keys and the personal details' keys they go to ("queryUserInfoDetails"). */
const DETAIL_KEYS: ReadonlyArray<readonly [string, string]> = [
  ['nationality', 'nationality'],
  ['birthday', 'birthday'],
  ['birthplace', 'placeOfBirth'],
  ['work', 'natureOfWork'],
  ['income', 'salarySource'],
  ['incomeRange', 'incomeRange'],
  ['gender', 'gender'],
  ['currProvince', 'province'],
  ['currCity', 'city'],
  ['currAddress', 'address'],
  ['currZipCode', 'zipCode'],
  ['permanentProvince', 'permanentProvince'],
  ['permanentCity', 'permanentCity'],
  ['permanentAddress', 'permanentAddress'],
  ['permanentZipCode', 'permanentZipCode'],
];

/** The personal details a passed review keeps: what the form sent, under the details' keys. */
export function verifiedDetails(sent: Record<string, unknown>): Record<string, unknown> {
  const details: Record<string, unknown> = {};
  for (const [from, to] of DETAIL_KEYS) {
    const value = sent[from];
    if (value === null || value === undefined || value === '') continue;
    details[to] = value;
  }
  return details;
}

/** How a submission's review ends: after `reviewMs`, with the status `reviewOutcome`. */
export interface KycReview {
  reviewMs: number;
  reviewOutcome: number;
}

const REVIEW_OUTCOMES = new Set([1, 3, 5, 7]);
const DEFAULT_REVIEW: KycReview = Object.freeze({ reviewMs: 3000, reviewOutcome: 1 });

export function register(platform: TestPlatform): void {
  const state = () => kycState(platform);
  const review: KycReview = { ...DEFAULT_REVIEW };
  const reviews = new Set<ReturnType<typeof setTimeout>>();
  platform.onReset(() => {
    for (const timer of reviews) clearTimeout(timer);
    reviews.clear();
    Object.assign(review, DEFAULT_REVIEW);
  });
  platform.control('POST', '/__platform/kyc', (input) => {
    if (typeof input.reviewMs === 'number' && input.reviewMs >= 0) review.reviewMs = input.reviewMs;
    if (typeof input.reviewOutcome === 'number') {
      if (!REVIEW_OUTCOMES.has(input.reviewOutcome)) throw new Error('reviewOutcome is one of 1, 3, 5 and 7');
      review.reviewOutcome = input.reviewOutcome;
    }
    return { ok: true, review: { ...review } };
  });
  /** A submission under review (status 2) ends by itself, as the platform's reviewers would end it. */
  const startReview = (req: PlatformRequest, reward: number, sent: Record<string, unknown>) => {
    const user = platform.user();
    const outcome = review.reviewOutcome;
    const timer = setTimeout(() => {
      reviews.delete(timer);
      platform.asUser(user, () => {
        const member = memberState(platform);
        if (member.patches.verified !== 2) return;
        member.patches.verified = outcome;
        if (outcome !== 1) return;
        member.patches.fullVerified = 1;
        Object.assign(member.patches, verifiedNames(sent));
        Object.assign(member.detailPatches, verifiedDetails(sent));
        payReward(platform, req.now() + review.reviewMs, reward, 'Identity verification reward');
      });
    }, review.reviewMs);
    timer.unref?.();
    reviews.add(timer);
  };
  const api = (method: string, path: string, handler: Handler, lg = false) => {
    const guarded = sessions(platform).guard(handler);
    platform.route('api', method, path, guarded);
    if (lg) platform.route('api', method, `${path}/lg`, guarded);
  };
  const fixture =
    (name: string): Handler =>
    async (req) => ({ body: await req.scenario.fixture(name) });

  /** The user's status now: a change made here, else the member record's. */
  const verified = async (req: PlatformRequest): Promise<number> => {
    const patched = memberState(platform).patches.verified;
    if (typeof patched === 'number') return patched;
    const info = await req.scenario.fixture<{ t: { verified?: number } }>('user/info');
    return info.t.verified ?? 0;
  };

  /**
   * A result, the scenario's answer (a supplier's face check: `kyc/faceVerify`; a submission:
   * `kyc/liveKycVerify`), whose status the member record then shows; a submission under review
   * starts its review.
   */
  const result = async (req: PlatformRequest, name = 'kyc/liveKycVerify'): Promise<PlatformReply> => {
    const answer = await req.scenario.fixture<{
      success?: boolean;
      t?: { verified?: unknown; fullVerifiedGiveMoney?: unknown } | null;
    }>(name);
    // A refusal or an answer without a record leaves the status as it is.
    const status = answer.success === false ? undefined : answer.t?.verified;
    if (typeof status === 'number') memberState(platform).patches.verified = status;
    if (status === 2 && name === 'kyc/liveKycVerify') {
      const reward = answer.t?.fullVerifiedGiveMoney;
      startReview(req, typeof reward === 'number' ? reward : 0, bodyOf(req));
    }
    return { body: answer };
  };
  const faceResult = (req: PlatformRequest) => result(req, 'kyc/faceVerify');

  const submit = (req: PlatformRequest) => {
    state().submissions.push({ path: req.path, body: bodyOf(req) });
  };

  /** The uploaded photo an image address names (the resource host's address, or the path alone). */
  const photoAt = (address: string) => {
    let path = address;
    if (/^https?:\/\//.test(address)) {
      const url = new URL(address);
      path = decodeURIComponent(url.pathname.slice(1));
    }
    return path === '' ? undefined : uploadedFile(platform, path);
  };

  /** A made-up identity read from the photo; `imgUrl` names the photo as sent. */
  const recognised = async (req: PlatformRequest, imageUrl: string) => {
    const answer = await req.scenario.fixture<{ t: Record<string, unknown> }>('kyc/ocrInfo');
    answer.t = { ...answer.t, imgUrl: imageUrl };
    return { body: answer };
  };

  // ---- settings and stored information
  api('POST', '/api/front/user/getKycNeedInformation', fixture('kyc/getKycNeedInformation'));
  api('GET', '/api/front/user/verifyConfig', fixture('kyc/verifyConfig'));
  api('GET', '/api/front/kyc/getIdTypeListBySupplier', fixture('kyc/getIdTypeListBySupplier'));
  api('GET', '/api/front/kyc/getIdKycInformation', async (req) => {
    const answer = await req.scenario.fixture<{ t: Record<string, unknown> }>('kyc/idKycInformation');
    answer.t = { ...answer.t, ...state().stored };
    return { body: answer };
  });
  api(
    'GET',
    '/api/front/user/reVerify',
    async (req) => {
      if (!RESTARTABLE.has(await verified(req))) return refused('There is no verification to restart', 20030);
      memberState(platform).patches.verified = 0;
      state().stored = {};
      return ok();
    },
    true,
  );

  // ---- text recognition
  api('POST', '/idscan/api/front/ocr/getOCRInfo', async (req) => {
    const { ocrTypeId, imageUrl, platformCode } = bodyOf(req);
    if (!text(ocrTypeId) || !text(platformCode)) return refused('Missing parameters', 20001);
    if (!text(imageUrl) || !photoAt(imageUrl)) return refused('The ID photo could not be read', 20011);
    return recognised(req, imageUrl);
  });
  api('POST', '/idscan/api/front/ocr/getOCRHuaweiInfo', async (req) => {
    const contentType = String(req.headers['content-type'] ?? '');
    if (!contentType.startsWith('multipart/form-data'))
      return { status: 400, body: refused('multipart form expected').body };
    const form = await new Response(new Uint8Array(req.rawBody), {
      headers: { 'content-type': contentType },
    }).formData();
    const entries = [...form];
    const fields = entries.filter(([, value]) => typeof value === 'string').map(([name, value]) => [name, value]);
    const last = entries.at(-1);
    const file = last && last[0] === 'file' && typeof last[1] !== 'string' ? (last[1] as File) : null;
    req.note('fields', fields);
    const expected = HUAWEI_FORM_FIELDS.filter((name) => name !== 'userId' || form.has('userId'));
    if (fields.map(([name]) => name).join() !== expected.join() || !file) {
      return refused('Malformed recognition form', 20002);
    }
    const bytes = new Uint8Array(await file.arrayBuffer());
    const imageUrl = String(form.get('imageUrl'));
    const uploaded = photoAt(imageUrl);
    const same = uploaded !== undefined && Buffer.from(uploaded.bytes).equals(Buffer.from(bytes));
    req.note('file', { name: file.name, size: bytes.length, sameAsUpload: same });
    if (!same) return refused('The ID photo could not be read', 20011);
    return recognised(req, imageUrl);
  });

  // ---- supplier starts and results
  api('POST', '/api/front/kyc/huaweiUpdateVerifyPhoto', (req) => {
    const body = bodyOf(req);
    if (!text(body.identityPhoto)) return refused('The ID photo is missing', 20012);
    submit(req);
    state().stored = { ...state().stored, ...body, uploadImgUrl: body.identityPhoto, imgUrl: body.identityPhoto };
    return ok();
  });
  api('POST', '/api/front/kyc/huaweiLiveKycVerify', async (req) => {
    const { verifyId, clientType } = bodyOf(req);
    if (!text(verifyId) || clientType !== 2) return refused('Missing parameters', 20001);
    if (!text(state().stored.identityPhoto)) return refused('Please upload your ID photo first', 20013);
    return faceResult(req);
  });
  api('POST', '/idscan/api/front/ocr/zoloz/realidInitialize', (req) => {
    const { visitFrom, userId, idType, metaInfo } = bodyOf(req);
    if (visitFrom !== '1' || typeof userId !== 'number' || typeof idType !== 'number' || !text(metaInfo)) {
      return refused('Missing parameters', 20001);
    }
    const transactionId = `zz-tx-${state().next++}`;
    state().transactions.add(transactionId);
    return ok({ clientCfg: `cfg-${transactionId}-made-up`, transactionId });
  });
  api('POST', '/api/front/kyc/zolozliveKycVerify', (req) => {
    const { transactionId } = bodyOf(req);
    if (!text(transactionId) || !state().transactions.delete(transactionId)) {
      return refused('Unknown verification, please start again', 20020);
    }
    return faceResult(req);
  });
  api('POST', '/idscan/api/front/ocr/entrust/createApplicantSDK', (req) => {
    if (typeof bodyOf(req).userId !== 'number') return refused('Missing parameters', 20001);
    const workflowRunId = `en-run-${state().next++}`;
    state().runs.add(workflowRunId);
    return ok({ workflowRunId, sdkToken: `en-sdk-${workflowRunId}` });
  });
  api('POST', '/api/front/kyc/entrustVerifyLiveKyc', (req) => {
    const { workflowRunId } = bodyOf(req);
    if (!text(workflowRunId) || !state().runs.delete(workflowRunId)) {
      return refused('Unknown verification, please start again', 20020);
    }
    return faceResult(req);
  });
  api('POST', '/idscan/api/front/ocr/jumio/createAccountRunWorkflow', (req) => {
    if (typeof bodyOf(req).userId !== 'number') return refused('Missing parameters', 20001);
    const n = state().next++;
    const accountId = `jm-acc-${n}`;
    const workflowExecutionId = `jm-wf-${n}`;
    state().workflows.set(accountId, workflowExecutionId);
    platform.route('other', 'GET', `/web-flow/${workflowExecutionId}`, webFlowPage);
    // The web flow's run is on file at once, as the supplier reports it to the platform.
    state().stored = { ...state().stored, accountId, workflowExecutionId };
    return ok({
      workflowExecutionId,
      accountId,
      sdkToken: `jm-sdk-${n}`,
      webHref: `http://idv.localhost:${new URL(platform.origin('www')).port}/web-flow/${workflowExecutionId}`,
    });
  });
  api('POST', '/api/front/kyc/jumioVerifyLiveKyc', (req) => {
    const { accountId, workflowExecutionId } = bodyOf(req);
    if (!text(accountId) || state().workflows.get(accountId) !== workflowExecutionId) {
      return refused('Unknown verification, please start again', 20020);
    }
    state().workflows.delete(accountId);
    submit(req);
    return result(req);
  });

  // ---- the web flow's pages
  const page = (body: string) => ({ headers: { 'content-type': 'text/html; charset=utf-8' }, body });
  const webFlowPage = () => {
    const returnPage = `${platform.origin('www')}/web-flow-return#step=finish`;
    return page(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Identity check</title>
<style>body{font-family:sans-serif;margin:0;padding:16px}video{width:100%;background:#222}
button{margin-top:12px;padding:10px 18px;font-size:16px}</style></head>
<body><h1>Identity check</h1><p id="status">Starting camera</p><video id="camera" autoplay muted playsinline></video>
<button id="finish" type="button">Finish</button>
<script>
navigator.mediaDevices.getUserMedia({ video: true, audio: false }).then(function (stream) {
  document.getElementById('camera').srcObject = stream;
  document.getElementById('status').textContent = 'Camera ready';
}, function (error) { document.getElementById('status').textContent = 'Camera refused: ' + error.name; });
document.getElementById('finish').addEventListener('click', function () {
  location.href = ${JSON.stringify(returnPage)};
});
</script></body></html>`);
  };
  platform.route('www', 'GET', '/web-flow-return', () =>
    page(`<!doctype html>
<html><head><meta charset="utf-8"><title>Done</title><script src="/h5/bridge.js"></script></head>
<body><p>Done</p></body></html>`),
  );

  // ---- submissions
  api('POST', '/api/front/kyc/uploadKycInformation', (req) => {
    const body = bodyOf(req);
    if (!text(body.firstName) || !text(body.lastName)) return refused('Please fill in your name', 20014);
    submit(req);
    return result(req);
  });
  api('POST', '/api/front/user/uploadVerifyPhoto', (req) => {
    if (!text(bodyOf(req).identityPhoto)) return refused('The ID photo is missing', 20012);
    submit(req);
    return ok();
  });
  api('POST', '/api/front/user/uploadReviewPhoto', async (req) => {
    if (bodyOf(req).version !== 'v2') return refused('Please update the app', 20015);
    submit(req);
    return { body: await req.scenario.fixture('kyc/verifyConfig') };
  });
}
