// The stand-in's time texts, as the platform server writes them.
const pad = (n: number) => String(n).padStart(2, '0');

/** "2027-01-01". */
export const dateText = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;

/** "2027-01-01 09:05:00". */
export const stamp = (d = new Date()) =>
  `${dateText(d)} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
