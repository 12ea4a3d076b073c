import { TextField } from '@/ui/controls/TextField';

type Props = { value: string; onChangeText: (text: string) => void; editable: boolean };

// The email field both sign-in forms share; its return key moves on and does nothing itself.
export function SchoolEmailField({ value, onChangeText, editable }: Props) {
  return (
    <TextField
      label="School email"
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      autoCapitalize="none"
      autoComplete="email"
      autoCorrect={false}
      keyboardType="email-address"
      inputMode="email"
      returnKeyType="next"
    />
  );
}
