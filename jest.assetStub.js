// What `require` of the icon file gives under jest: its path, which the bundled-asset adapter's
// test double (jest.setup.ts) reads from the disk.
module.exports = 'assets/icons/free-icons.fapack';
