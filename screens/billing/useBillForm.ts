import { useCallback, useMemo, useRef, useState } from 'react';

import { useMessages } from '../../session/i18n/useMessages';
import { logDiagnostic } from '../../session/logger';
import { type BillLine, newBillLine } from './bill';
import {
  amountEdit,
  billFigures,
  type BillFigures,
  canAddLine,
  commissionEdit,
  isFilled,
  isValidForm,
  type FormLine,
  lineFieldMessage,
  QUANTITY_MAX_DIGITS,
  totalMessage,
  withoutLine,
  withService,
  withTypedAmount,
} from './billRules';
import { billingMessages } from './messages';

/**
 * What a complete form hands on when "Next" is pressed: its lines, its commission, and its
 * bill total and quantity count, each exact to the decimals typed.
 */
export type BillEntry = BillFigures & {
  lines: BillLine[];
  commission: string;
};

/** The message under each field of a line, or undefined while it is not shown. */
export type LineMessages = {
  service?: string;
  amount?: string;
  quantity?: string;
};

export type BillFormModel = {
  lines: BillLine[];
  /** One key per line, in the same order, that stays with the line when one above it goes. */
  lineKeys: number[];
  /** Whether "Add service" is offered: the form holds fewer lines than a bill may have. */
  canAddLine: boolean;
  commission: string;
  submitted: boolean;
  lineMessages: (index: number) => LineMessages;
  commissionMessage: string | undefined;
  /**
   * Chooses the line's service; an empty amount, or the price the previous service filled
   * in, becomes the service's price (`withService`).
   */
  setService: (index: number, serviceID: string, price?: string | number) => void;
  setAmount: (index: number, text: string) => void;
  setQuantity: (index: number, text: string) => void;
  setCommission: (text: string) => void;
  /** "Add service": a new empty line under the last one. */
  addLine: () => void;
  handlePressCancel: (index: number) => void;
  /** "Next": turns the messages on and hands a complete form to `onNext`. */
  doGenerate: () => void;
};

/** A line of the form with the key its fields are drawn under. */
type Row = FormLine & { key: number };

const newRow = (key: number): Row => ({ key, line: newBillLine(), amountFromPrice: false });

// Every edit makes a new list, even when the rule refuses it, so that a field that was
// refused is drawn again with the text it keeps.
const editRow = (rows: Row[], index: number, edit: (row: FormLine) => FormLine) =>
  rows.map((row, i) => (i === index ? { ...edit(row), key: row.key } : row));

const editLine = (rows: Row[], index: number, edit: (line: BillLine) => BillLine) =>
  editRow(rows, index, (row) => ({ ...row, line: edit(row.line) }));

/**
 * The state and rules of a bill form, shared by the screens that start a payment. Its
 * state lives as long as the screen that holds it, so coming back to the form finds it as
 * it was. `onNext` receives the lines, the commission and the figures of a complete form.
 */
export function useBillForm(onNext: (entry: BillEntry) => void): BillFormModel {
  const nextKey = useRef(1);
  const [rows, setRows] = useState<Row[]>(() => [newRow(0)]);
  const lines = useMemo(() => rows.map((row) => row.line), [rows]);
  const lineKeys = useMemo(() => rows.map((row) => row.key), [rows]);
  const [commission, setCommissionText] = useState('');
  const [submitted, setSubmitted] = useState(false);
  const messages = useMessages(billingMessages);
  const { t } = messages;

  const setService = useCallback((index: number, serviceID: string, price?: string | number) => {
    setRows((current) => editRow(current, index, (row) => withService(row, serviceID, price)));
  }, []);

  const setAmount = useCallback((index: number, text: string) => {
    setRows((current) => editRow(current, index, (row) => withTypedAmount(row, text)));
  }, []);

  const setQuantity = useCallback((index: number, text: string) => {
    setRows((current) =>
      editLine(current, index, (line) => ({
        ...line,
        quantity: amountEdit(line.quantity, text, QUANTITY_MAX_DIGITS),
      })),
    );
  }, []);

  const setCommission = useCallback((text: string) => {
    setCommissionText((current) => commissionEdit(current, text));
  }, []);

  const addLine = useCallback(() => {
    setRows((current) => {
      if (!canAddLine(current)) return current;
      const key = nextKey.current;
      nextKey.current += 1;
      return [...current, newRow(key)];
    });
  }, []);

  const handlePressCancel = useCallback(
    (index: number) => {
      logDiagnostic('Selected index to remove is', { index: index + 1, line: lines[index] });
      setRows((current) => withoutLine(current, index));
    },
    [lines],
  );

  const doGenerate = useCallback(() => {
    setSubmitted(true);
    if (!isValidForm(lines) || !isFilled(commission)) {
      logDiagnostic('Invalid form data. Please fill in all fields.');
      return;
    }
    // A figure that would reach the backend rounded stops the bill here.
    const figures = billFigures(lines, commission);
    if (!figures) {
      logDiagnostic('Bill total cannot be sent exactly.');
      return;
    }
    onNext({ lines, commission, ...figures });
  }, [commission, lines, onNext]);

  // Once every field is filled in, a total too large to send shows under the last amount.
  const totalTooLarge =
    submitted && isValidForm(lines) ? totalMessage(lines, commission, messages) : undefined;

  const lineMessages = (index: number): LineMessages => {
    const line = lines[index];
    if (!submitted || !line) return {};
    const last = index === lines.length - 1;
    return {
      service: line.serviceID === '' ? t.serviceRequired : undefined,
      amount:
        lineFieldMessage(line.amount, 'Amount', messages) ?? (last ? totalTooLarge : undefined),
      quantity: lineFieldMessage(line.quantity, 'Quantity', messages),
    };
  };

  return {
    lines,
    lineKeys,
    canAddLine: canAddLine(lines),
    commission,
    submitted,
    lineMessages,
    commissionMessage: submitted && !isFilled(commission) ? t.commissionRequired : undefined,
    setService,
    setAmount,
    setQuantity,
    setCommission,
    addLine,
    handlePressCancel,
    doGenerate,
  };
}
