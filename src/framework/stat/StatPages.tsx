import { StatPieTable, type StatPieTableProps } from './StatPieTable';
import { StatTable, type StatTableConfig } from './StatTable';
import type { StatRow } from './statMath';

/** What a drill-down hands its view: a title and the rows. */
export interface StatPageData {
  title?: string;
  data?: StatRow[];
}

export interface StatPiePageProps extends Omit<StatPieTableProps, 'data'> {
  data?: StatPageData;
}

/** A titled doughnut table over the rows handed in. */
export function StatPiePage({ data, ...rest }: StatPiePageProps) {
  return (
    <div className="stat-page">
      {data?.title ? <div className="stat-page__title">{data.title}</div> : null}
      <StatPieTable {...rest} data={data?.data ?? []} top={20} />
    </div>
  );
}

export interface StatTablePageProps {
  table: StatTableConfig;
  data?: StatPageData;
}

/** A titled table over the rows handed in; nothing before they are. */
export function StatTablePage({ table, data }: StatTablePageProps) {
  if (!data) return null;
  return (
    <div className="stat-page">
      {data.title ? <div className="stat-page__title">{data.title}</div> : null}
      <StatTable table={table} data={data.data ?? []} />
    </div>
  );
}
