/**
 * @jest-environment node
 */
const { START, TEST, testPorts } = require('./ports');

describe('ports', () => {
  it("the test run's defaults stay apart from npm start's", () => {
    // Keeps the test ports that also occur among the start ports, so an empty list means no clash.
    expect(Object.values(TEST).filter((p) => Object.values(START).includes(p))).toEqual([]);
    // The empty object stands in for process.env, so ports set in the shell can't change the
    // result.
    expect(testPorts({})).toEqual({ standIn: String(TEST.standIn), web: String(TEST.web) });
  });

  it('a moved port is taken from the environment', () => {
    expect(testPorts({ MIREL_DEVSERVER_PORT: '47100', MIREL_WEB_PORT: '47105' })).toEqual({
      standIn: '47100',
      web: '47105',
    });
  });
});
