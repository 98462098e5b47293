import type { ParentalGateService } from '../app/parental-gate/parental-gate.service';

/** A grown-ups' check in the kids-store build that a grown-up passes or closes, as a test says. */
export function createParentalGateMock(passes: boolean) {
  const mock = {
    enabled: true,
    busy: false,
    confirm: vi.fn(() => Promise.resolve(passes)),
    whenGrownUp: vi.fn((action: () => void) => {
      if (passes) {
        action();
      }
    }),
  };
  return { mock, service: mock as unknown as ParentalGateService };
}
