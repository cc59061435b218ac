import { Smartphone } from 'lucide-react';
import { CodeEntry, type CodeEntryProps } from './CodeEntry';

/** The optional phone check: the code sent to the number the service named, else the account's. */
export function PhoneCodeView(props: CodeEntryProps) {
  return <CodeEntry icon={<Smartphone size={36} />} {...props} />;
}
