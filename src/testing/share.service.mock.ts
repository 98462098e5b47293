import type { ShareService } from '../app/service/share.service';

/** A share service whose four operations only record that they were called. */
export function createShareServiceMock() {
  const mock = {
    sharewp: vi.fn(),
    sharefb: vi.fn(),
    shareinsta: vi.fn(),
    share: vi.fn(),
  };
  return { mock, service: mock as unknown as ShareService };
}
