import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { fieldStyles } from '../../ui/fieldStyles';
import { IMAGES } from '../../ui/images';
import { COLORS, FONTS } from '../../theme/theme';
import type { ServiceRecord } from './bill';

type ServiceDropdownProps = {
  /** Names the control for assistive technology, e.g. "Services 1". */
  label: string;
  /** The services this line may choose from. */
  options: readonly ServiceRecord[];
  /** The chosen service's label; the chosen service is no longer among the options. */
  selectedLabel: string | undefined;
  onSelect: (serviceID: string) => void;
};

const PLACEHOLDER = 'Select Service';
const Chevron = IMAGES.dropdown;

/** A keyed dropdown without a search box; the open list ends with a "Close" text. */
export function ServiceDropdown({ label, options, selectedLabel, onSelect }: ServiceDropdownProps) {
  const [open, setOpen] = useState(false);
  const shown = selectedLabel ?? PLACEHOLDER;

  const choose = (serviceID: string) => {
    onSelect(serviceID);
    setOpen(false);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${shown}`}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[fieldStyles.box, styles.field]}
      >
        <Text
          style={[
            fieldStyles.input,
            styles.value,
            selectedLabel === undefined && styles.placeholder,
          ]}
        >
          {shown}
        </Text>
        <Chevron width={18} height={18} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {options.map((service) => (
            <Pressable
              key={service._id}
              accessibilityRole="button"
              accessibilityLabel={service.serviceName ?? ''}
              onPress={() => choose(service._id)}
              style={({ pressed }) => [styles.option, pressed && styles.pressed]}
            >
              <Text style={styles.optionText}>{service.serviceName ?? ''}</Text>
            </Pressable>
          ))}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Close"
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>Close</Text>
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  value: { flex: 1 },
  placeholder: { color: COLORS.PLACEHOLDER },
  list: {
    marginTop: 4,
    borderWidth: 1,
    borderColor: COLORS.BORDER,
    borderRadius: 10,
    backgroundColor: COLORS.WHITE,
  },
  option: { paddingVertical: 12, paddingHorizontal: 12 },
  pressed: { backgroundColor: COLORS.LIGHT_GRAY },
  optionText: { fontFamily: FONTS.Regular, fontSize: 14, color: COLORS.BLACK },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
