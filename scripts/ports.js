// Default ports. `npm test` keeps its own, so that it can run while `npm start` is serving.
const START = { standIn: 46480, web: 8081 };
const TEST = { standIn: 46580, web: 46590 };

/** The browser tests' ports: MIREL_DEVSERVER_PORT / MIREL_WEB_PORT when set, else the test defaults. */
function testPorts(env = process.env) {
  return {
    standIn: String(env.MIREL_DEVSERVER_PORT ?? TEST.standIn),
    web: String(env.MIREL_WEB_PORT ?? TEST.web),
  };
}

module.exports = { START, TEST, testPorts };
