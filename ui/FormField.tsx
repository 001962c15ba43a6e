import { useState } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { Path, Svg } from '../Src/Assets/Images/svg';

import { useMessages } from '../session/i18n/useMessages';
import { COLORS } from '../theme/theme';
import { fieldStyles } from './fieldStyles';
import { uiMessages } from './messages';

const EYE = 'M2 12s3.6-7 10-7 10 7 10 7-3.6 7-10 7S2 12 2 12zM12 15a3 3 0 1 0 0-6 3 3 0 0 0 0 6z';
const STROKE = 'M4 4l16 16';

/** An open eye while the text is masked, a crossed-out one while it shows. */
function EyeIcon({ crossed }: { crossed: boolean }) {
  return (
    <Svg width={22} height={22} viewBox="0 0 24 24">
      <Path
        d={EYE}
        fill="none"
        stroke={COLORS.TEXT_MUTED}
        strokeWidth={1.8}
        strokeLinejoin="round"
      />
      {crossed ? (
        <Path d={STROKE} stroke={COLORS.TEXT_MUTED} strokeWidth={1.8} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}

type FormFieldProps = {
  label: string;
  /** The label names the field for assistive technology only: a heading above says it. */
  labelHidden?: boolean;
  value: string;
  onChangeText: (text: string) => void;
  /** The message under the field; empty or absent shows none. */
  error?: string;
  placeholder?: string;
  /** A password: masked, with its own eye to show it. */
  secure?: boolean;
  keyboardType?: KeyboardTypeOptions;
  /** What a password manager may fill in: the account name, the current or a new password. */
  autoComplete?: TextInputProps['autoComplete'];
  onSubmitEditing?: () => void;
};

/**
 * A labelled field with its error line. A secure field keeps its own masking flag, so the
 * eye of one field never unmasks another.
 */
export function FormField({
  label,
  labelHidden = false,
  value,
  onChangeText,
  error,
  placeholder,
  secure = false,
  keyboardType,
  autoComplete,
  onSubmitEditing,
}: FormFieldProps) {
  const [hidden, setHidden] = useState(true);
  const { t, format } = useMessages(uiMessages);
  return (
    <View>
      {labelHidden ? null : <Text style={[fieldStyles.label, styles.label]}>{label}</Text>}
      <View
        style={[
          fieldStyles.box,
          styles.row,
          labelHidden && styles.rowAlone,
          error ? fieldStyles.invalid : null,
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={secure ? '********' : placeholder}
          placeholderTextColor={COLORS.PLACEHOLDER}
          secureTextEntry={secure && hidden}
          autoCapitalize="none"
          autoCorrect={false}
          keyboardType={keyboardType}
          autoComplete={autoComplete}
          onSubmitEditing={onSubmitEditing}
          style={[fieldStyles.input, styles.input]}
        />
        {secure ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={format(hidden ? t.showField : t.hideField, { label })}
            onPress={() => setHidden((was) => !was)}
            hitSlop={8}
            style={styles.eye}
          >
            <EyeIcon crossed={!hidden} />
          </Pressable>
        ) : null}
      </View>
      <FieldMessage text={error} />
    </View>
  );
}

/** The red message under a field; empty or absent shows none. */
export function FieldMessage({ text }: { text: string | undefined }) {
  return text ? <Text style={fieldStyles.message}>{text}</Text> : null;
}

/** A field label followed by a red "*"; `label` ends with the blank the form wants before it. */
export function RequiredLabel({ label, style }: { label: string; style?: StyleProp<TextStyle> }) {
  return (
    <Text style={[fieldStyles.label, style]}>
      {label}
      <Text style={fieldStyles.required}>*</Text>
    </Text>
  );
}

const styles = StyleSheet.create({
  label: { marginTop: 18 },
  row: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  rowAlone: { marginTop: 20 },
  input: { flex: 1, minWidth: 0 },
  eye: { paddingLeft: 8, paddingVertical: 8 },
});
