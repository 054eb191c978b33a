import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestHttp } from '../testing/http-testing-providers';
import { SectorCatalogueService } from './sector-catalogue.service';

const ORIGIN = window.location.origin;
const SECTOR = { sector: 'Apparel', sectorID: 'SEC/01' };
const SUB_SECTOR = { subSectorID: 'SS&2', subSectorName: 'Garments' };

describe('SectorCatalogueService', () => {
  let catalogue: SectorCatalogueService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    catalogue = TestBed.inject(SectorCatalogueService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, () => Promise<unknown>, string, object, unknown]>([
    [
      'sectors',
      () => firstValueFrom(catalogue.getSectors()),
      '/api/sqa/sectors/v1?fields=sector,sectorID',
      [SECTOR],
      [SECTOR],
    ],
    [
      'sub-sectors',
      () => firstValueFrom(catalogue.getSubSectors(SECTOR)),
      '/api/sqa/sectors/subsectors/SEC%2F01',
      { subSectors: [SUB_SECTOR] },
      [SUB_SECTOR],
    ],
    [
      'job roles',
      () => firstValueFrom(catalogue.getJobRoles(SECTOR, SUB_SECTOR)),
      '/api/sqa/qp/getbysector?sectorID=SEC%2F01&subSectorID=SS%262&fields=jobRole',
      { data: [{ jobRole: 'Tailor' }] },
      [{ jobRole: 'Tailor' }],
    ],
  ])('asks for the %s with codes encoded and gives the list', async (_case, ask, path, reply, list) => {
    const answer = ask();
    http.expectOne({ method: 'GET', url: ORIGIN + path }).flush(reply);
    expect(await answer).toEqual(list);
  });

  it.each<[string, () => Promise<unknown>, object | null]>([
    ['sectors', () => firstValueFrom(catalogue.getSectors()), null],
    ['sub-sectors', () => firstValueFrom(catalogue.getSubSectors(SECTOR)), null],
    ['job roles', () => firstValueFrom(catalogue.getJobRoles(SECTOR, SUB_SECTOR)), {}],
  ])('gives nothing for an empty reply of the %s', async (_case, ask, reply) => {
    const answer = ask();
    http.expectOne(() => true).flush(reply);
    expect(await answer).toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>, object, unknown]>([
    ['sectors', () => firstValueFrom(catalogue.getSectors()), { 0: SECTOR }, []],
    ['sub-sectors', () => firstValueFrom(catalogue.getSubSectors(SECTOR)), { subSectors: 'none' }, []],
    [
      'job roles',
      () => firstValueFrom(catalogue.getJobRoles(SECTOR, SUB_SECTOR)),
      { data: [null, { jobRole: 'Tailor' }] },
      [{ jobRole: 'Tailor' }],
    ],
  ])('reads a malformed list of the %s as the records it holds', async (_case, ask, reply, list) => {
    const answer = ask();
    http.expectOne(() => true).flush(reply);
    expect(await answer).toEqual(list);
  });
});
