// Switches the app module's own files of the native projects to the store profile that
// `cap sync` was run for (STORE_PROFILE, the kids-store one when unset). `cap sync` and
// `cap update` run it after writing their plugin lists, once per platform; run by hand it
// switches both.
import { readFileSync, writeFileSync } from 'node:fs';

import { PROFILE_SWITCHES, storeProfile, switchProfile } from './native-profile-rules.ts';

const profile = storeProfile(process.env);
const platform = process.env['CAPACITOR_PLATFORM_NAME'];
const root = process.env['CAPACITOR_ROOT_DIR'] ?? '.';
const switches = PROFILE_SWITCHES.filter((change) => !platform || change.platform === platform);

for (const change of switches) {
  const path = `${root}/${change.file}`;
  const before = readFileSync(path, 'utf8');
  const after = switchProfile(before, change, profile);
  if (after !== before) {
    writeFileSync(path, after);
  }
}
if (switches.length > 0) {
  console.log(`Native projects (${platform ?? 'android and ios'}): the ${profile} profile.`);
}
