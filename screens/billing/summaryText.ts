import type { BillLine } from './bill';
import { lineTotal, numberDisplay } from './billRules';

type DescribedService = { _id: string; description?: string };

/** One row of the services table: the service's description, the quantity as typed, the line total. */
export function serviceRows(
  lines: readonly BillLine[],
  services: readonly DescribedService[],
): { key: string; description: string; quantity: string; total: string }[] {
  return lines.map((line, index) => ({
    key: `${index}-${line.serviceID}`,
    description: services.find((service) => service._id === line.serviceID)?.description ?? '',
    quantity: line.quantity,
    total: numberDisplay(lineTotal(line)),
  }));
}
