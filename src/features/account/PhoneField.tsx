import { useState } from 'react';
import { Platform, Pressable, StyleSheet, TextInput, View } from 'react-native';

import { colors } from '../../app/colors';
import { fontFamily } from '../../app/fonts';
import { Text } from '../../components/BaseKit/Text';

export type CountryCode = 'AM' | 'GE';

export interface Country {
  code: CountryCode;
  name: string;
  callingCode: string;
  // Digits of a national number, grouped as the country writes them.
  groups: number[];
}

export const COUNTRIES: Record<CountryCode, Country> = {
  AM: { code: 'AM', name: 'Հայաստան', callingCode: '+374', groups: [2, 3, 3] },
  GE: { code: 'GE', name: 'Վրաստան', callingCode: '+995', groups: [3, 2, 2, 2] },
};

export interface PhoneFieldProps {
  defaultCountry?: CountryCode;
  countries?: CountryCode[];
  onChangeCountry?: (country: Country) => void;
  // The national number as the field shows it, digits in groups.
  onChangeText?: (text: string) => void;
  // The national number the field starts with; read once.
  defaultValue?: string;
}

// A full number ("+" and digits) as the field shows it: the country whose calling code begins
// it, and the rest as the national number. Another country's number gives Armenia, empty.
export function splitPhone(full: string): { country: CountryCode; national: string } {
  const digits = full.replace(/\D/g, '');
  for (const country of Object.values(COUNTRIES)) {
    const code = country.callingCode.slice(1);
    if (digits.startsWith(code)) return { country: country.code, national: digits.slice(code.length) };
  }
  return { country: 'AM', national: '' };
}

// Keeps the digits, at most the country's length, and writes them in its groups: "91 234 567".
export function formatNational(text: string, country: Country): string {
  const length = country.groups.reduce((sum, size) => sum + size, 0);
  const digits = text.replace(/\D/g, '').slice(0, length);
  const parts: string[] = [];
  let at = 0;
  for (const size of country.groups) {
    if (at >= digits.length) break;
    parts.push(digits.slice(at, at + size));
    at += size;
  }
  return parts.join(' ');
}

function Flag({ code }: { code: CountryCode }) {
  if (code === 'AM') {
    return (
      <View style={styles.flag}>
        <View style={[styles.stripe, { backgroundColor: '#D90012' }]} />
        <View style={[styles.stripe, { backgroundColor: '#0033A0' }]} />
        <View style={[styles.stripe, { backgroundColor: '#F2A800' }]} />
      </View>
    );
  }
  return (
    <View style={[styles.flag, styles.white]}>
      <View style={styles.crossBar} />
      <View style={styles.crossPost} />
    </View>
  );
}

// A phone number: the country (with its calling code) chosen from a short list, then the national number.
export function PhoneField({ defaultCountry = 'AM', countries = ['AM', 'GE'], onChangeCountry, onChangeText, defaultValue = '' }: PhoneFieldProps) {
  const [country, setCountry] = useState<Country>(COUNTRIES[defaultCountry]);
  const [text, setText] = useState(() => formatNational(defaultValue, COUNTRIES[defaultCountry]));
  const [choosing, setChoosing] = useState(false);

  const choose = (code: CountryCode) => {
    const next = COUNTRIES[code];
    setChoosing(false);
    setCountry(next);
    const formatted = formatNational(text, next);
    setText(formatted);
    onChangeCountry?.(next);
    onChangeText?.(formatted);
  };

  const change = (next: string) => {
    const formatted = formatNational(next, country);
    setText(formatted);
    onChangeText?.(formatted);
  };

  return (
    <View>
      <View style={styles.field}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`${country.name} ${country.callingCode}`}
          accessibilityState={{ expanded: choosing }}
          onPress={() => setChoosing((open) => !open)}
          style={styles.country}
        >
          <Flag code={country.code} />
          <Text value={country.callingCode} fontSize={18} />
          <Text value="▾" fontSize={14} />
        </Pressable>
        <TextInput
          value={text}
          onChangeText={change}
          keyboardType="phone-pad"
          autoComplete="tel-national"
          accessibilityLabel="Հեռախոսահամար"
          style={styles.number}
        />
      </View>
      {choosing ? (
        <View style={styles.list} accessibilityRole="menu">
          {countries.map((code) => (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              accessibilityLabel={`${COUNTRIES[code].name} ${COUNTRIES[code].callingCode}`}
              onPress={() => choose(code)}
              style={[styles.item, code === country.code && styles.chosen]}
            >
              <Flag code={code} />
              <Text value={COUNTRIES[code].name} fontSize={16} textAlign="left" />
              <View style={styles.push} />
              <Text value={COUNTRIES[code].callingCode} fontSize={16} />
            </Pressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    borderRadius: 8,
    backgroundColor: colors.input.background,
    paddingHorizontal: 12,
  },
  country: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingRight: 10, borderRightWidth: 1, borderRightColor: colors.border },
  number: {
    flex: 1,
    // A browser's text field is wider than this by itself; it must shrink into the row.
    minWidth: 0,
    marginLeft: 10,
    fontSize: 18,
    fontFamily: fontFamily.regular,
    color: colors.input.text,
    ...Platform.select({ web: { outlineWidth: 0 } }),
  },
  list: { marginTop: 6, borderRadius: 8, borderWidth: 1, borderColor: colors.border, backgroundColor: colors.white, overflow: 'hidden' },
  item: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 12, height: 48 },
  chosen: { backgroundColor: colors.lightBlue },
  push: { flex: 1 },
  flag: { width: 24, height: 16, borderRadius: 2, overflow: 'hidden' },
  stripe: { flex: 1 },
  white: { backgroundColor: colors.white, borderWidth: StyleSheet.hairlineWidth, borderColor: colors.grey },
  crossBar: { position: 'absolute', left: 0, right: 0, top: 6, height: 3, backgroundColor: '#E8112D' },
  crossPost: { position: 'absolute', top: 0, bottom: 0, left: 10, width: 3, backgroundColor: '#E8112D' },
});
