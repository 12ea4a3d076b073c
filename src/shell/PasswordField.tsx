import { TextField } from '@/ui/controls/TextField';

type Props = {
  label: string;
  help?: string;
  value: string;
  onChangeText: (text: string) => void;
  editable: boolean;
  autoComplete: 'current-password' | 'new-password';
  // With a submit action the return key is "done" and runs it; otherwise it is "next" and does nothing.
  onSubmit?: () => void;
};

export function PasswordField({ label, help, value, onChangeText, editable, autoComplete, onSubmit }: Props) {
  return (
    <TextField
      label={label}
      help={help}
      value={value}
      onChangeText={onChangeText}
      editable={editable}
      autoCapitalize="none"
      autoComplete={autoComplete}
      autoCorrect={false}
      secureTextEntry
      returnKeyType={onSubmit ? 'done' : 'next'}
      onSubmitEditing={onSubmit}
    />
  );
}
