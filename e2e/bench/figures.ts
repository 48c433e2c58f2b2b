// One printed line per figure: its values over the runs, its budget and whether it holds.

export type Budget = { most: number } | { least: number };

export type Figure = {
  name: string;
  unit: string;
  values: number[];
  budget?: Budget;
  // a figure that could not be taken says why, and does not fail the bench
  missing?: string;
  // a check that holds or not, instead of values
  holds?: boolean;
  note?: string;
};

const sorted = (values: number[]) => [...values].sort((a, b) => a - b);
export const median = (values: number[]) => sorted(values)[Math.floor(values.length / 2)];

const shown = (value: number, counts: boolean) => {
  if (counts || Math.abs(value) >= 99.95) return value.toFixed(0);
  return value.toFixed(Math.abs(value) >= 9.995 ? 1 : 2);
};

export const isOver = ({ values, budget, missing, holds }: Figure) =>
  holds === false ||
  (!missing &&
    !!budget &&
    (values.length === 0 ||
      ('most' in budget ? median(values) > budget.most : median(values) < budget.least)));

export const formatFigure = (figure: Figure) => {
  const { name, unit, values, budget, missing, note } = figure;
  const head = name.padEnd(52);
  if (missing) return `${head} not measured: ${missing}`;
  if (figure.holds !== undefined)
    return `${head} ${(figure.holds ? 'pass' : 'fail').padEnd(39)} ${figure.holds ? 'OK' : 'OVER'}${note ? `  (${note})` : ''}`;
  const list = sorted(values);
  const counts = list.every(Number.isInteger);
  const spread =
    list.length > 1
      ? `${shown(list[0], counts)} / ${shown(median(list), counts)} / ${shown(list[list.length - 1], counts)} ${unit}`
      : `${list.length ? shown(list[0], counts) : '-'} ${unit}`;
  const limit = !budget ? '' : 'most' in budget ? `≤ ${budget.most}` : `≥ ${budget.least}`;
  const verdict = !budget ? 'info' : isOver(figure) ? 'OVER' : 'OK';
  return `${head} ${spread.padEnd(30)} ${limit.padEnd(8)} ${verdict}${note ? `  (${note})` : ''}`;
};
