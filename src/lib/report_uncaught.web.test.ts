import { reportUncaught, withholdAddressesInReports } from './report_uncaught';

describe('reportUncaught in a release build in a browser', () => {
  it('reports a redacted copy of the failure as the browser’s uncaught error', async () => {
    const report = jest.fn();
    Object.defineProperty(globalThis, 'reportError', { value: report, configurable: true });
    withholdAddressesInReports();
    reportUncaught(Promise.reject(new Error('Could not launch https://talveen.example/out/facebook')));
    await new Promise((done) => setTimeout(done, 0));
    expect(report).toHaveBeenCalledTimes(1);
    const [copy] = report.mock.calls[0] as [Error];
    expect(copy.message).toBe('Could not launch <withheld>');
    expect(copy.stack).not.toContain('talveen.example');
  });
});
