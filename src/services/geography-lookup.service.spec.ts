import { HttpTestingController } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';
import { provideTestHttp } from '../testing/http-testing-providers';
import { GeographyLookupService } from './geography-lookup.service';

const KARNATAKA = { code: 29, name: 'Karnataka' };

describe('GeographyLookupService', () => {
  let geography: GeographyLookupService;
  let http: HttpTestingController;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: provideTestHttp() });
    geography = TestBed.inject(GeographyLookupService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  it.each<[string, object | null, unknown[]]>([
    ['a list', { states: [KARNATAKA] }, [KARNATAKA]],
    ['an object instead of a list', { states: { 0: KARNATAKA } }, []],
    ['null elements', { states: [null, KARNATAKA] }, [KARNATAKA]],
    ['no list', {}, []],
    ['an empty body', null, []],
  ])('reads states from %s', async (_case, reply, states) => {
    const answer = firstValueFrom(geography.getStates());
    http.expectOne(`${window.location.origin}/api/geographyService/v1/states?countryId=91`).flush(reply);
    expect(await answer).toEqual(states);
  });

  it('reads districts given as an object as none', async () => {
    const answer = firstValueFrom(geography.getDistricts(KARNATAKA));
    http.expectOne(`${window.location.origin}/state/districts?stateId=29`).flush({ districts: { a: 1 } });
    expect(await answer).toEqual([]);
  });
});
