import { Mail } from 'lucide-react';
import { CodeEntry, type CodeEntryProps } from './CodeEntry';

/** The e-mail check: the code sent to the account's address. */
export function EmailCodeView(props: CodeEntryProps) {
  return <CodeEntry icon={<Mail size={36} />} {...props} />;
}
