import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useMessages } from '../../session/i18n/useMessages';
import { fieldStyles } from '../../ui/fieldStyles';
import { IMAGES } from '../../ui/images';
import { moneyText } from '../../ui/money';
import { textStyles } from '../../ui/textStyles';
import { COLORS, FONTS } from '../../theme/theme';
import type { ServiceRecord } from './bill';
import { billingMessages } from './messages';

type ServiceDropdownProps = {
  /** Names the control for assistive technology, e.g. "Services 1". */
  label: string;
  /** The services this line may choose from. */
  options: readonly ServiceRecord[];
  /** The chosen service's label; the chosen service is no longer among the options. */
  selectedLabel: string | undefined;
  onSelect: (service: ServiceRecord) => void;
};

// Between a service's name and its price.
const PRICE_GAP = '  ';
const Chevron = IMAGES.dropdown;

/** The price beside an option's name, as the service list gives it; none when it gives none. */
export function optionPrice(service: ServiceRecord): string | undefined {
  const { price } = service;
  return price === undefined || price === '' ? undefined : moneyText(price, 'etb-prefix');
}

/**
 * A keyed dropdown without a search box: each option shows the service's name and price; the
 * open list ends with a "Close" text.
 */
export function ServiceDropdown({ label, options, selectedLabel, onSelect }: ServiceDropdownProps) {
  const [open, setOpen] = useState(false);
  const { t, format } = useMessages(billingMessages);
  const shown = selectedLabel ?? t.selectService;

  const choose = (service: ServiceRecord) => {
    onSelect(service);
    setOpen(false);
  };

  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={format(t.serviceChoice, { label, shown })}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((isOpen) => !isOpen)}
        style={[fieldStyles.box, styles.field]}
      >
        <Text
          style={[
            fieldStyles.input,
            styles.value,
            textStyles.backendValue,
            selectedLabel === undefined && styles.placeholder,
          ]}
        >
          {shown}
        </Text>
        <Chevron width={18} height={18} />
      </Pressable>
      {open ? (
        <View style={styles.list}>
          {options.map((service) => {
            const name = service.serviceName ?? '';
            const price = optionPrice(service);
            return (
              <Pressable
                key={service._id}
                accessibilityRole="button"
                accessibilityLabel={
                  price === undefined ? name : format(t.serviceWithPrice, { name, price })
                }
                onPress={() => choose(service)}
                style={({ pressed }) => [styles.option, pressed && styles.pressed]}
              >
                {/* One text, so that the price reads as part of the option's name. */}
                <Text style={styles.optionText}>
                  {name}
                  {price === undefined ? null : (
                    <Text style={styles.optionPrice}>{`${PRICE_GAP}${price}`}</Text>
                  )}
                </Text>
              </Pressable>
            );
          })}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t.close}
            onPress={() => setOpen(false)}
            style={styles.close}
          >
            <Text style={styles.closeText}>{t.close}</Text>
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
  optionPrice: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
  close: { paddingVertical: 12, alignItems: 'center' },
  closeText: { fontFamily: FONTS.Semi_bold, fontSize: 14, color: COLORS.PRIMARY },
});
