import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { NO_ANSWER_MESSAGE, failureMessage } from '../app/failure-message';
import { LazyOverlaysService } from '../app/lazy-overlays.service';
import { FakeLazyOverlaysService } from '../app/lazy-overlays.service.fake';
import { CameraService } from '../platform/camera.service';
import { FakeCameraService } from '../platform/camera.service.fake';
import { type FileUploadReply, FileUploadService } from '../platform/file-upload.service';
import { FakeFileUploadService } from '../platform/file-upload.service.fake';
import { AlertServiceProvider } from './alert-service.provider';
import { RoutingService } from './routing.service';
import { SharedProvider } from './shared.provider';
import { PHOTO_NOT_STORED, UploadImageService } from './upload-image.service';
import { type RecordedLoading, providePageTesting, recordedLoading } from '../testing/page-test-providers';

const ORIGIN = 'https://office.test';
const CSRF_URL = `${ORIGIN}/api/user/v1`;
const SIGNED_URL = `${ORIGIN}/api/document/v1/signedURL`;

describe('UploadImageService', () => {
  let service: UploadImageService;
  let http: HttpTestingController;
  let camera: FakeCameraService;
  let fileUpload: FakeFileUploadService;
  let shared: SharedProvider;
  let showAlert: ReturnType<typeof vi.fn>;
  let loading: RecordedLoading;
  let overlays: FakeLazyOverlaysService;

  beforeEach(() => {
    showAlert = vi.fn(async () => undefined);
    loading = recordedLoading();
    TestBed.configureTestingModule({
      providers: [
        ...providePageTesting(ORIGIN, loading),
        { provide: CameraService, useClass: FakeCameraService },
        { provide: FileUploadService, useClass: FakeFileUploadService },
        { provide: AlertServiceProvider, useValue: { showAlert } },
        { provide: LazyOverlaysService, useClass: FakeLazyOverlaysService },
      ],
    });
    service = TestBed.inject(UploadImageService);
    http = TestBed.inject(HttpTestingController);
    camera = TestBed.inject(CameraService) as unknown as FakeCameraService;
    fileUpload = TestBed.inject(FileUploadService) as unknown as FakeFileUploadService;
    shared = TestBed.inject(SharedProvider);
    overlays = TestBed.inject(LazyOverlaysService) as unknown as FakeLazyOverlaysService;
    TestBed.inject(RoutingService).setCurrentUser({ userName: 'demo.assessor', role: 'Assessor' });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    http.verify();
    vi.restoreAllMocks();
  });

  async function answerHead(headers: Record<string, string> = { 'X-Csrf-Token': 'csrf-9' }): Promise<void> {
    const head = await vi.waitFor(() => http.expectOne({ method: 'HEAD', url: CSRF_URL }));
    head.flush(null, { headers });
  }

  async function answerSignedUrl(key: string, address: string): Promise<void> {
    const request = await vi.waitFor(() => http.expectOne(`${SIGNED_URL}?key=${key}`));
    request.flush(address);
  }

  const publishedPhoto = () => firstValueFrom(shared.getImageData());

  it('takes, uploads and publishes the photo of the slot', async () => {
    const result = service.takePick(3);
    await answerHead();
    await answerSignedUrl('assessor%2Fdoc-1.jpg', 'https://store.test/doc-1.jpg');

    await expect(result).resolves.toBe('success');
    expect(await publishedPhoto()).toEqual({
      index: 3,
      policyKey: 'assessor/doc-1.jpg',
      s3Url: 'https://store.test/doc-1.jpg',
    });
    expect(camera.settings).toEqual([
      { quality: 70, width: 600, height: 600, correctOrientation: true, saveToGallery: false },
    ]);
    expect(fileUpload.requests).toEqual([
      {
        url: `${ORIGIN}/api/document/v2`,
        file: camera.picture,
        fileKey: 'file',
        fileName: 'name.jpg',
        mimeType: 'image/jpeg',
        headers: { 'X-CSRF-Token': 'csrf-9' },
        fields: { size: '10', types: '.jpeg', path: 'Assessor/demo.assessor/assessor' },
      },
    ]);
    expect(loading.present).toHaveBeenCalledTimes(1);
    expect(loading.dismiss).toHaveBeenCalledTimes(1);
    expect(service.docurl).toBe('assessor/doc-1.jpg');
  });

  it('encodes the document key in the signed-address query', async () => {
    fileUpload.reply = { status: 200, response: 'a/b c?d' };
    const result = service.takePick(0);
    await answerHead();
    await answerSignedUrl('a%2Fb%20c%3Fd', 'https://store.test/x');
    await expect(result).resolves.toBe('success');
  });

  it('opens no camera without a current user', async () => {
    TestBed.inject(RoutingService).setCurrentUser(undefined);
    await expect(service.takePick(0)).resolves.toBeUndefined();
    expect(camera.settings).toEqual([]);
  });

  it('does nothing more when the camera gives no picture', async () => {
    camera.picture = undefined;
    await expect(service.takePick(0)).resolves.toBeUndefined();
    expect(loading.present).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<void>, string[]]>([
    // Told as for every other write.
    ['carries no token', () => answerHead({}), [NO_ANSWER_MESSAGE]],
    // The interceptor, absent here, tells of a failed HEAD.
    [
      'fails',
      async () =>
        (await vi.waitFor(() => http.expectOne({ method: 'HEAD', url: CSRF_URL }))).flush(null, {
          status: 502,
          statusText: 'Bad Gateway',
        }),
      [],
    ],
  ])('uploads nothing when the HEAD %s', async (_case, answer, toasts) => {
    const result = service.takePick(0);
    await answer();
    await expect(result).resolves.toBeUndefined();
    expect(fileUpload.requests).toEqual([]);
    expect(loading.present).not.toHaveBeenCalled();
    expect(showAlert).not.toHaveBeenCalled();
    expect(overlays.toasts.created.map((toast) => toast.message)).toEqual(toasts);
  });

  it.each<[string, FileUploadReply | undefined, string[], string[]]>([
    ['401', { status: 401, response: '' }, ['MULTI SESSION'], []],
    ['a refusal with a message', { status: 507, response: '{"message": "Store full"}' }, [], ['Store full']],
    ['a 500 without a message', { status: 500, response: 'oops' }, [], [failureMessage(500, null)!]],
    ['a refusal without a message', { status: 413, response: '' }, [], [PHOTO_NOT_STORED]],
    ['an empty key', { status: 200, response: '""' }, [], [PHOTO_NOT_STORED]],
    ['a lone quote for a key', { status: 200, response: '"' }, [], [PHOTO_NOT_STORED]],
    ['no answer', undefined, [], [NO_ANSWER_MESSAGE]],
  ])(
    'closes the indicator, keeps the slot and tells the user on an upload with %s',
    async (_case, reply, alerts, toasts) => {
      const before = await publishedPhoto();
      fileUpload.reply = reply;
      const result = service.takePick(1);
      await answerHead();
      await expect(result).resolves.toBeUndefined();
      expect(showAlert.mock.calls.map(([text]) => text)).toEqual(alerts);
      expect(overlays.toasts.created.map((toast) => toast.message)).toEqual(toasts);
      expect(loading.dismiss).toHaveBeenCalledTimes(1);
      expect(await publishedPhoto()).toBe(before);
      http.expectNone((request) => request.url.startsWith(SIGNED_URL));
    },
  );

  it('hands the server text of a refusal to the toast as it came, which Ionic draws as text', async () => {
    fileUpload.reply = { status: 507, response: '{"message": "<b>full</b>"}' };
    const result = service.takePick(1);
    await answerHead();
    await result;
    expect(overlays.toasts.created.map((toast) => toast.message)).toEqual(['<b>full</b>']);
  });

  it('keeps the slot when the readable address is not given', async () => {
    const before = await publishedPhoto();
    const result = service.takePick(1);
    await answerHead();
    const request = await vi.waitFor(() =>
      http.expectOne((candidate) => candidate.url.startsWith(SIGNED_URL)),
    );
    request.flush({ message: 'gone' }, { status: 404, statusText: 'Not Found' });
    await expect(result).resolves.toBeUndefined();
    expect(await publishedPhoto()).toBe(before);
  });
});
