// The budgets grow with the time a unit of work takes here, and never fall below their floor.
describe('scaledMs', () => {
  async function withUnitMs(ms: number) {
    let now = 0;
    // Eight units a sample: the clock moves 8 × ms between the two reads of each sample.
    jest.spyOn(Date, 'now').mockImplementation(() => (now += 8 * ms));
    let budget: typeof import('./workBudget') | undefined;
    await jest.isolateModulesAsync(async () => {
      budget = await import('./workBudget');
    });
    return budget!.scaledMs;
  }
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [1, 20_000],
    [2, 20_000],
    [8, 80_000],
    [50, 500_000],
  ])('a unit of %i ms gives the 20 s case %i ms', async (unit, budget) => {
    expect((await withUnitMs(unit))(20_000)).toBe(budget);
  });
});
