import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { PageModalService } from '../app/navigation/page-modal.service';
import { FakePageModalService } from '../app/navigation/page-modal.service.fake';
import type { VersionCheckReply } from '../models/version-check-reply';
import { GetVersionProvider } from '../platform/get-version.provider';
import { FakeGetVersionProvider } from '../platform/get-version.provider.fake';
import { provideTestHttp } from '../testing/http-testing-providers';
import { VersionCheckService } from './version-check.service';

describe('VersionCheckService', () => {
  const checkUrl = `${window.location.origin}/api/user/v1/checkMobileVersion/`;
  let versions: FakeGetVersionProvider;
  let http: HttpTestingController;
  let service: VersionCheckService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...provideTestHttp(),
        { provide: GetVersionProvider, useClass: FakeGetVersionProvider },
        { provide: PageModalService, useClass: FakePageModalService },
      ],
    });
    versions = TestBed.inject(GetVersionProvider) as FakeGetVersionProvider;
    http = TestBed.inject(HttpTestingController);
    service = TestBed.inject(VersionCheckService);
  });

  afterEach(() => http.verify());

  /** The check asks the platform first, so its request goes out a few callbacks later. */
  const checkRequest = () => vi.waitFor(() => http.expectOne((request) => request.url.startsWith(checkUrl)));

  it.each([
    ['1.0.0', 'SkillField', '1.0.0?appName=SkillField'],
    ['1.0.0', 'Skill Field', '1.0.0?appName=Skill%20Field'],
    ['1.0.0', 'Skill&admin=1', '1.0.0?appName=Skill%26admin%3D1'],
    ['1.0.0', '../../logout#', '1.0.0?appName=..%2F..%2Flogout%23'],
    ['2.0/../x', 'Skill', '2.0%2F..%2Fx?appName=Skill'],
  ])('asks for version %j and name %j at …/%s', async (version, name, rest) => {
    versions.version = version;
    versions.name = name;
    let reply: VersionCheckReply | undefined;
    service.checkVersion().subscribe((answer) => (reply = answer));

    const request = await checkRequest();
    expect(request.request.method).toBe('GET');
    expect(request.request.url).toBe(checkUrl + rest);
    request.flush({ message: '' });
    expect(reply).toEqual({ message: '' });
  });

  it('opens the update notice as a modal page with the message', () => {
    const modals = TestBed.inject(PageModalService) as unknown as FakePageModalService;
    service.openUpdateNotice('Please update the app');
    expect(modals.opened).toEqual([
      { name: 'UpdateAppPage', params: { message: 'Please update the app' }, backdropDismiss: false },
    ]);
  });
});
