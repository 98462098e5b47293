// `npm run bench` runs the paint benchmark; `npm run bench -- startup [rounds]` the start-up one.
const BENCHES = { paint: './paint-bench.mjs', startup: './startup-bench.mjs' };

const name = process.argv[2] ?? 'paint';
if (name in BENCHES) {
  await import(BENCHES[name]);
} else {
  console.error(`Unknown benchmark "${name}"; choose one of: ${Object.keys(BENCHES).join(', ')}`);
  process.exitCode = 1;
}
