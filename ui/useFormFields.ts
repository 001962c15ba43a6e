import { useCallback, useState } from 'react';

import { type FieldErrors, hasErrors } from './formRules';

/**
 * A form's fields and their messages, the plumbing every form screen shares. An edit keeps
 * what `fieldText` keeps of the text (all of it unless given) and takes away that field's
 * message; `passes` shows the messages the form's checks found at the main button and
 * tells whether none failed.
 */
export function useFormFields<Form extends Record<string, string>>(
  initial: Form,
  fieldText?: (field: keyof Form & string, text: string) => string,
) {
  type Field = keyof Form & string;
  const [form, setForm] = useState(initial);
  const [errors, setErrors] = useState<FieldErrors<Field>>({});

  const change = useCallback(
    (text: string, field: Field) => {
      setErrors((was) => (was[field] ? { ...was, [field]: undefined } : was));
      setForm((was) => ({ ...was, [field]: fieldText ? fieldText(field, text) : text }));
    },
    [fieldText],
  );

  const passes = useCallback((found: FieldErrors<Field>) => {
    setErrors(found);
    return !hasErrors(found);
  }, []);

  return { form, errors, change, passes };
}
