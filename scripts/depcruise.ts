// The import rules check of `depcruise <paths> --config <file>`, run through dependency-cruiser's API:
// its command line refuses Node 20, which this project still supports.
import { resolve } from 'node:path';
import { cruise } from 'dependency-cruiser';
import extractDepcruiseOptions from 'dependency-cruiser/config-utl/extract-depcruise-options';
import extractTSConfig from 'dependency-cruiser/config-utl/extract-ts-config';

const args = process.argv.slice(2);
const at = args.indexOf('--config');
const configFile = at >= 0 ? args.splice(at, 2)[1] : '.dependency-cruiser.mjs';

const options = await extractDepcruiseOptions(resolve(configFile));
const tsConfigFile = options.tsConfig?.fileName;
const result = await cruise(
  args.length ? args : ['src'],
  { ...options, validate: true, outputType: 'err' },
  undefined,
  tsConfigFile ? { tsConfig: extractTSConfig(tsConfigFile) } : undefined,
);
process.stdout.write(String(result.output));
process.exitCode = result.exitCode;
