import { settings, type EnvironmentName } from '../settings';
import { operations, type OperationName } from './operations';
import { runConfig } from './runConfig';

export type EndpointTable = Readonly<Record<OperationName, string>>;

const ENVIRONMENTS: readonly string[] = ['production', 'test', 'dev'];

/** Builds the address table for one environment; an unknown environment leaves every address a bare path. */
export function buildEndpointTable(
  environment: string,
  baseAddresses: Settings['baseAddresses'] = settings.baseAddresses,
): EndpointTable {
  const bases = ENVIRONMENTS.includes(environment)
    ? baseAddresses[environment as EnvironmentName]
    : undefined;
  const table = {} as Record<OperationName, string>;
  for (const name of Object.keys(operations) as OperationName[]) {
    const { role, path } = operations[name];
    table[name] = (bases?.[role] ?? '') + path;
  }
  return Object.freeze(table);
}

let table: EndpointTable | undefined;

/** The run's table, built at first use from the environment in force then; later changes do not move it. */
export function getEndpointTable(): EndpointTable {
  table ??= buildEndpointTable(runConfig.environment);
  return table;
}

export function endpoint(name: OperationName): string {
  return getEndpointTable()[name];
}

type Settings = typeof settings;

/** `endpointTable.restGetQuiz` style access to the run's table. */
export const endpointTable: EndpointTable = new Proxy({} as EndpointTable, {
  get: (_target, name) => getEndpointTable()[name as OperationName],
});
