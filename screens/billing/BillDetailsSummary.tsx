import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { useBillableServices } from '../../session/queries/services';
import { uiMessages } from '../../ui/messages';
import { type MoneyForm, moneyText } from '../../ui/money';
import type { BillDetails } from './billDetails';
import { EIGHT_STARS, maskedPhone } from '../../ui/phoneFormat';
import { BillSummary } from './BillSummary';

type BillDetailsSummaryProps = {
  /** Undefined until the bill form hands them over: the rows stay empty meanwhile. */
  details: BillDetails | undefined;
  /** How "Total Amount" is written. */
  totalForm: MoneyForm;
  /** The page's buttons, under the card. */
  children: ReactNode;
};

/** The last page of a three-step road: the summary of the bill details, then its buttons. */
export function BillDetailsSummary({ details, totalForm, children }: BillDetailsSummaryProps) {
  const services = useBillableServices() ?? [];
  const { t } = useMessages(uiMessages);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      <BillSummary
        name={details?.billTo ?? ''}
        phone={maskedPhone(details?.billedToPhone ?? '', EIGHT_STARS)}
        lines={details?.services ?? []}
        services={services}
        total={details ? moneyText(details.amount, totalForm, t.birr) : ''}
        commission={details?.commission_amount ?? ''}
      />
      <View style={styles.actions}>{children}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  actions: { marginTop: 28 },
});
