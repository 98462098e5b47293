// Runs before every unit test file. Each test starts with the storage empty, whatever the test
// before it stored.
afterEach(() => localStorage.clear());
