import { execFileSync } from 'node:child_process';

/**
 * What each expression gives, evaluated in its time zone with a module's exports in scope. The test
 * runner's sandbox cannot change the process time zone, so the expressions run in a plain Node
 * process that switches TZ before each one; the values come back as JSON.
 */
export function valuesInTimeZones(
  modulePath: string,
  cases: readonly (readonly [zone: string, expression: string])[],
): unknown[] {
  const script = `
    const exported = require(${JSON.stringify(modulePath)});
    const cases = ${JSON.stringify(cases)};
    const values = cases.map(([zone, expression]) => {
      process.env.TZ = zone;
      return new Function(...Object.keys(exported), 'return (' + expression + ');')(...Object.values(exported));
    });
    process.stdout.write(JSON.stringify(values));
  `;
  const output = execFileSync(process.execPath, ['--require', 'tsx/cjs', '-e', script], { encoding: 'utf8' });
  return JSON.parse(output);
}
