// How much longer a check takes on a long input than on a short one, measured in one run: rounds
// of as many checks as fill a few milliseconds, taken in turns so a busy moment of the machine
// hits both lengths, and the fastest round of each kept. A scan grows as the length; a check that
// backtracks grows as its square or worse. No fixed time budget, which a loaded machine would miss.
export function timeGrowth(check: (text: string) => unknown, short: string, long: string): number {
  const round = (text: string) => {
    const started = performance.now();
    let checks = 0;
    while (performance.now() - started < 5) {
      check(text);
      checks += 1;
    }
    return (performance.now() - started) / checks;
  };
  let fastest = [Infinity, Infinity];
  for (let turn = 0; turn < 9; turn++) {
    fastest = [Math.min(fastest[0], round(short)), Math.min(fastest[1], round(long))];
  }
  return fastest[1] / fastest[0];
}
