/** "******" and the number's last four characters. */
export function maskPhone(phoneNumber?: string | null): string {
  return `******${typeof phoneNumber === 'string' ? phoneNumber.slice(-4) : ''}`;
}

/** "a*****e@mail.mx" for "ana.ruiz.e@mail.mx"; an address with one character or none before its "@" is shown whole. */
export function maskEmail(address?: string | null): string {
  const email = typeof address === 'string' ? address : '';
  const at = email.lastIndexOf('@');
  if (at < 2) return email;
  return `${email.charAt(0)}*****${email.slice(at - 1)}`;
}
