import { MarksTotalsService } from './marks-totals.service';

describe('MarksTotalsService', () => {
  let totals: MarksTotalsService;

  beforeEach(() => (totals = new MarksTotalsService()));

  it('gives null to a subscriber that comes before any value was set', () => {
    const received: unknown[] = [];
    totals.getFormData().subscribe((value) => received.push(value));
    totals.getElectiveFormData().subscribe((value) => received.push(value));
    totals.getOptionalFormData().subscribe((value) => received.push(value));
    expect(received).toEqual([null, null, null]);
  });

  it('replays the latest value of each channel to a new subscriber', () => {
    totals.setFormData(0);
    totals.setElectiveFormData(12.5);
    totals.setOptionalFormData(0);
    const latest: unknown[] = [];
    totals.getFormData().subscribe((value) => latest.push(value));
    totals.getElectiveFormData().subscribe((value) => latest.push(value));
    totals.getOptionalFormData().subscribe((value) => latest.push(value));
    expect(latest).toEqual([0, 12.5, 0]);
  });

  it("hands each value to its own channel's subscribers in the order they subscribed, before the setter returns", () => {
    const received: string[] = [];
    totals.getElectiveFormData().subscribe((value) => received.push(`first ${value}`));
    totals.getElectiveFormData().subscribe((value) => received.push(`second ${value}`));
    received.length = 0;

    totals.setFormData(40);
    expect(received).toEqual([]);
    totals.setElectiveFormData(7);
    totals.setElectiveFormData(7);
    expect(received).toEqual(['first 7', 'second 7', 'first 7', 'second 7']);
  });

  it('stops handing values to a subscriber that ended its subscription', () => {
    const received: unknown[] = [];
    const subscription = totals.getOptionalFormData().subscribe((value) => received.push(value));
    subscription.unsubscribe();
    totals.setOptionalFormData(3);
    expect(received).toEqual([null]);
  });

  it('puts 0 on all three channels when cleared', () => {
    totals.setFormData(10);
    totals.setElectiveFormData(20);
    totals.setOptionalFormData(30);
    totals.clearAll();
    const latest: unknown[] = [];
    totals.getFormData().subscribe((value) => latest.push(value));
    totals.getElectiveFormData().subscribe((value) => latest.push(value));
    totals.getOptionalFormData().subscribe((value) => latest.push(value));
    expect(latest).toEqual([0, 0, 0]);
  });
});
