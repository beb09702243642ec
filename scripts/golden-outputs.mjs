// Compares what the language service's engines answer for the yardstick lists
// with lang-service/golden/golden-outputs.tsv, or with --update rewrites that
// file from the engines as they are now (when the answers change on purpose).
//   npm run golden [-- --update]
import {
  goldenDifferences,
  goldenLines,
  readGolden,
  writeGolden,
} from '../lang-service/golden/golden-outputs.ts';

const now = goldenLines();
if (process.argv.includes('--update')) {
  let before = [];
  try {
    before = readGolden();
  } catch {
    // No golden file yet: every line is new.
  }
  writeGolden(now);
  const changed = now.filter((l, i) => l !== before[i]).length;
  console.log(`golden-outputs.tsv: ${now.length} lines written, ${changed} of them changed`);
} else {
  const report = goldenDifferences(readGolden(), now);
  console.log(report || `golden-outputs.tsv: all ${now.length} lines as before`);
  if (report) process.exitCode = 1;
}
