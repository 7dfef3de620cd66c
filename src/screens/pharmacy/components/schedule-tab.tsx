import { timeOutline } from 'ionicons/icons';
import { useMemo } from 'react';
import { MessageWidget } from '../../../components/status/message-widget';
import { Formatter } from '../../../l10n/formatter';
import { pharmacyTexts } from '../../../l10n/strings/pharmacy';
import type { Pharmacy } from '../../../models/pharmacy';
import { isoWeekday, scheduleRows } from '../schedule-rows';

/** The week's opening hours from today on, today in bold; read from the clock at every build. */
export function ScheduleTab({ pharmacy }: { pharmacy: Pharmacy }) {
  const formatter = useMemo(() => new Formatter(), []);
  if (pharmacy.schedules.isClosedWeek) return <MessageWidget icon={timeOutline} message={pharmacyTexts.noSchedule} />;
  const rows = scheduleRows(pharmacy.schedules, isoWeekday(new Date()));
  return (
    <table className="app-schedule-table" aria-label={pharmacyTexts.scheduleLabel}>
      <tbody>
        {rows.map((row) => (
          <tr key={row.weekday} className={row.today ? 'app-schedule-today' : undefined}>
            <th scope="row">{formatter.formatWeekday(row.weekday - 1)}</th>
            <td>
              {row.lines.map((line, i) => (
                <div key={i}>{line}</div>
              ))}
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
