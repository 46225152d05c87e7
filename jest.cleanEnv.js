// The tests speak of the demo servers at their default host and ports, whatever the shell that
// runs them has set to move a build or the journeys elsewhere.
for (const name of ['DEMO_HOST', 'DEMO_PORT_MAIN', 'DEMO_PORT_BOOKS', 'DEMO_PORT_SSO']) {
  delete process.env[name];
}
