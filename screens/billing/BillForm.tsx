/*
 * Draws the editable bill: the farmer card, a block of fields for each service line, the
 * commission and the "Next" button. It keeps no bill state of its own: values and messages are
 * read from the form model, and an edit goes back through the model's setters, tagged with the
 * line's index, to return as new props. The service list runs beside it, turning the stored
 * service id of a line into a name and feeding the dropdown.
 */
import { ScrollView, StyleSheet, Text, TextInput, View, Pressable } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { fieldStyles } from '../../ui/fieldStyles';
import { FieldMessage, RequiredLabel } from '../../ui/FormField';
import { SubmitButton } from '../../ui/SubmitButton';
import { COLORS, FONTS } from '../../theme/theme';
import type { ServiceRecord } from './bill';
import { unusedServices } from './billRules';
import { FarmerCard, type FarmerCardProps } from './FarmerCard';
import { billingMessages } from './messages';
import { ServiceDropdown } from './ServiceDropdown';
import type { BillFormModel } from './useBillForm';

/**
 * The bill form of every payment road.
 * - `farmer`: the card at the top (display name, phone, farmer code).
 * - `services`: the service list, or undefined until it has arrived ("Please wait" stands in
 *   for every dropdown meanwhile).
 * - `form`: the model from `useBillForm(onNext)`; the screen's `onNext` decides what "Next"
 *   does with a complete form (open the summary, or hand the details to the next page).
 */
export type BillFormProps = {
  farmer: FarmerCardProps;
  services: readonly ServiceRecord[] | undefined;
  form: BillFormModel;
};

/**
 * Lines and their keys are read from the model by the same index, so the two arrays must stay in
 * step; the index serves as key only where no line key exists. The add button is drawn only while
 * the model's canAddLine holds. With taps persisted as "handled", a press on a button works while
 * the keyboard is open instead of merely closing it.
 */
export function BillForm({ farmer, services, form }: BillFormProps) {
  const { t } = useMessages(billingMessages);
  return (
    <ScrollView
      style={styles.screen}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <FarmerCard {...farmer} />
      <View style={styles.box}>
        {form.lines.map((_line, index) => (
          // Each line keeps its key when one above it goes, so its open dropdown stays its own.
          <BillLineFields
            key={form.lineKeys[index] ?? index}
            index={index}
            services={services}
            form={form}
          />
        ))}
        {form.canAddLine ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.addService}
            onPress={form.addLine}
            hitSlop={8}
            style={styles.add}
          >
            <Text style={styles.addText}>{t.addService}</Text>
          </Pressable>
        ) : null}
      </View>
      <Required label={t.commissionLabel} />
      <TextInput
        accessibilityLabel={t.commission}
        value={form.commission}
        onChangeText={form.setCommission}
        placeholder="0"
        placeholderTextColor={COLORS.PLACEHOLDER}
        keyboardType="numeric"
        style={[fieldStyles.box, fieldStyles.input]}
      />
      <FieldMessage text={form.commissionMessage} />
      <SubmitButton label={t.next} onPress={form.doGenerate} style={styles.next} />
    </ScrollView>
  );
}

type LineProps = {
  /**
   * Zero-based place of the line in form.lines, used for reading the line, for its messages and
   * for its setters.
   */
  index: number;
  services: readonly ServiceRecord[] | undefined;
  form: BillFormModel;
};

/**
 * Draws one line and sends its edits to the shared form. The line at index 0 gets no cancel
 * button, so this screen cannot remove it directly. Choosing a service hands over its id and price
 * in one call, leaving the model to decide what the price does to the amount.
 */
function BillLineFields({ index, services, form }: LineProps) {
  const { t, format } = useMessages(billingMessages);
  const line = form.lines[index];
  // An index past the end of the lines yields undefined and draws nothing. The check stands after
  // the useMessages call because hooks must run in the same order on every render.
  if (!line) return null;
  // Shown numbers start at one: index 0 gives 1, which goes into the field labels so that a screen
  // reader, or a test asking for "Amount 1", can tell equal fields of different lines apart.
  const number = index + 1;
  const serviceLabel = format(t.servicesLine, { number });
  // Holds the service, amount and quantity messages of this line, each placed under its own field.
  const messages = form.lineMessages(index);
  // Searches the full list rather than the dropdown's filtered options, so the label does not
  // depend on what unusedServices leaves. The result is undefined while the list is absent or no
  // id matches. A match without a name becomes an empty string, which keeps it distinct from the
  // undefined label of no match.
  const chosen = services?.find((service) => service._id === line.serviceID);
  return (
    <View style={styles.line}>
      <View style={styles.lineTitleRow}>
        <Required label={serviceLabel} />
        {index > 0 ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={format(t.cancelServicesLine, { number })}
            onPress={() => form.handlePressCancel(index)}
            hitSlop={8}
          >
            <Text style={styles.cancel}>{t.cancel}</Text>
          </Pressable>
        ) : null}
      </View>
      {services ? (
        <ServiceDropdown
          label={serviceLabel}
          options={unusedServices(services, form.lines)}
          selectedLabel={chosen ? (chosen.serviceName ?? '') : undefined}
          onSelect={(service) => form.setService(index, service._id, service.price)}
        />
      ) : (
        <Text style={styles.wait}>{t.pleaseWait}</Text>
      )}
      <FieldMessage text={messages.service} />
      <Required label={t.amountLabel} />
      <TextInput
        accessibilityLabel={format(t.amountLine, { number })}
        value={line.amount}
        onChangeText={(text) => form.setAmount(index, text)}
        placeholder="0"
        placeholderTextColor={COLORS.PLACEHOLDER}
        keyboardType="numeric"
        style={[fieldStyles.box, fieldStyles.input]}
      />
      <FieldMessage text={messages.amount} />
      <Required label={t.quantityLabel} />
      <TextInput
        accessibilityLabel={format(t.quantityLine, { number })}
        value={line.quantity}
        onChangeText={(text) => form.setQuantity(index, text)}
        placeholder="0"
        placeholderTextColor={COLORS.PLACEHOLDER}
        keyboardType="numeric"
        style={[fieldStyles.box, fieldStyles.input]}
      />
      <FieldMessage text={messages.quantity} />
      <View style={styles.rule} />
    </View>
  );
}

/**
 * Gives the labels of this form one shared spacing, since the style is fixed here and callers pass
 * only the text.
 */
function Required({ label }: { label: string }) {
  return <RequiredLabel label={label} style={styles.label} />;
}

/**
 * The add button aligns to the start so that its press area hugs the text instead of stretching
 * across the box. The rule under each line uses the thinnest width the platform can draw.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: COLORS.WHITE },
  content: { paddingHorizontal: 20, paddingBottom: 32 },
  box: {
    marginTop: 16,
    paddingHorizontal: 12,
    paddingTop: 8,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 10,
  },
  line: { paddingTop: 8 },
  lineTitleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: { marginTop: 12, marginBottom: 6 },
  cancel: { marginTop: 12, fontFamily: FONTS.Medium, fontSize: 14, color: COLORS.RED },
  wait: { paddingVertical: 14, fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.TEXT_DIM },
  rule: { marginTop: 16, height: StyleSheet.hairlineWidth, backgroundColor: COLORS.BORDER },
  add: { alignSelf: 'flex-start', paddingVertical: 12 },
  addText: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
  next: { marginTop: 28 },
});
