import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { DevicePositionService } from '../platform/device-position.service';
import { FakeDevicePositionService } from '../platform/device-position.service.fake';
import { GeopositionservicesProvider } from './geoposition-services.provider';

describe('GeopositionservicesProvider', () => {
  let devicePosition: FakeDevicePositionService;
  let provider: GeopositionservicesProvider;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: DevicePositionService, useClass: FakeDevicePositionService },
      ],
    });
    devicePosition = TestBed.inject(DevicePositionService) as unknown as FakeDevicePositionService;
    provider = TestBed.inject(GeopositionservicesProvider);
  });

  it('gives the device position', async () => {
    devicePosition.position = { coords: { latitude: 12.5, longitude: 77.25 } };
    await expect(provider.getCurPosition()).resolves.toEqual({
      coords: { latitude: 12.5, longitude: 77.25 },
    });
  });

  it('gives nothing instead of failing when there is no position', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    devicePosition.position = undefined;
    await expect(provider.getCurPosition()).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalled();
    warn.mockRestore();
  });
});
