import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { type Observable, firstValueFrom } from 'rxjs';
import type { AssessorBatch } from '../models/assessor-batch';
import { SharedProvider } from './shared.provider';

type Slot = [
  name: string,
  set: (shared: SharedProvider, value: never) => void,
  get: (shared: SharedProvider) => Observable<unknown>,
  initial: unknown,
];

const SLOTS: Slot[] = [
  ['token', (s, v) => s.setData(v), (s) => s.getData(), undefined],
  ['batch', (s, v) => s.setBatchDetails(v), (s) => s.getBatchDetails(), undefined],
  ['job role', (s, v) => s.setPerJobRoleDetails(v), (s) => s.getJobRoleDetails(), undefined],
  [
    'uploaded photo',
    (s, v) => s.setImageData(v),
    (s) => s.getImageData(),
    { index: 0, policyKey: '', s3Url: '' },
  ],
  [
    'sector',
    (s, v) => s.setSectorDetails(v),
    (s) => s.getSectorDetails(),
    { sector: { id: '', name: '' }, subSectors: { subSectorID: '', subSectorName: '' }, tcName: '' },
  ],
  ['skill fair', (s, v) => s.setTMIdDetails(v), (s) => s.getTMIdDetails(), ''],
  ['national-ID form value', (s, v) => s.setAdhaarDetails(v), (s) => s.getAdhaarDetails(), 0],
  ['candidate general details', (s, v) => s.setCandidateDetails(v), (s) => s.getCandidateDetails(), ''],
];

describe('SharedProvider', () => {
  let shared: SharedProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection()] });
    shared = TestBed.inject(SharedProvider);
  });

  describe.each(SLOTS)('%s slot', (_, set, get, initial) => {
    it('starts with its initial content', async () => {
      expect(await firstValueFrom(get(shared))).toEqual(initial);
    });

    it('yields the content current when the getter was called, once, and ends', () => {
      const earlier = get(shared);
      const record = { marker: 'new' };
      set(shared, record as never);

      const seen: unknown[] = [];
      let ended = false;
      earlier.subscribe({ next: (value) => seen.push(value), complete: () => (ended = true) });
      expect(seen).toEqual([initial]);
      expect(ended).toBe(true);

      set(shared, { marker: 'newer' } as never);
      expect(seen).toEqual([initial]);
    });

    it('holds the very record it was given', async () => {
      const record = { marker: 'given' };
      set(shared, record as never);
      expect(await firstValueFrom(get(shared))).toBe(record);
    });
  });

  it('shows the next reader a change the giving page made to the batch after setting it', async () => {
    const batch: AssessorBatch = { batchId: 'B-1', batchName: 'Morning batch' };
    shared.setBatchDetails(batch);
    batch.batchName = 'Evening batch';
    expect(await firstValueFrom(shared.getBatchDetails<AssessorBatch>())).toMatchObject({
      batchId: 'B-1',
      batchName: 'Evening batch',
    });
  });
});
