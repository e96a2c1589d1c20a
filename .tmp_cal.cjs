/**
 * Compares the step count that passosNoPiorCaso computes for a pattern and a length with the time
 * the regex engine takes on one text. Each case passes through the loop on its own and prints one
 * row: pattern, length, count and milliseconds.
 */
const { passosNoPiorCaso } = require('./src/servicedesk/chat/formatos.ts');
/**
 * Pattern source, length given to the estimate, text to run. The last two may differ: '^(\\d)\\1$'
 * is estimated for 1000 characters but run on '12'.
 */
const casos = [
  ['^(?=a)(.*a){12}$', 31, 'a'.repeat(30) + '!'],
  ['^(?=a)(a+){10}$', 40, 'a'.repeat(39) + '!'],
  ['^(?=a)a*a*a*a*a*a*a*a*$', 40, 'a'.repeat(39) + '!'],
  ['^(?=a)(?:a*){8}$', 60, 'a'.repeat(59) + '!'],
  ['^(?=a)(?:a?){28}a{28}$', 28, 'a'.repeat(28)],
  ['^(?=a)(?:a|a){30}$', 31, 'a'.repeat(30) + '!'],
  ['^(?=a)(?:a{1,30}){2,30}$', 40, 'a'.repeat(39) + '!'],
  ['^(?=a)a*a*a*$', 1000, 'a'.repeat(999) + '!'],
  ['^(?=a)a*a*$', 1000, 'a'.repeat(999) + '!'],
  ['(?=a)a*a*$', 100, 'a'.repeat(99) + '!'],
  ['(?=a)a*$', 1000, 'a'.repeat(999) + '!'],
  ['^(a*)\\1*b', 1000, 'a'.repeat(1000)],
  ['(a*)\\1b', 300, 'a'.repeat(300)],
  ['^(?=.*\\d).{3,}$', 1000, 'a'.repeat(1000)],
  ['^(?=.*[A-Z])(?=.*[a-z])(?=.*\\d)(?=.*[^A-Za-z\\d]).{8,}$', 1000, 'a'.repeat(1000)],
  ['^(?!(\\d)\\1+$)\\d{11}$', 14, '11111111111'],
  ['(?<!R)\\$', 1000, 'R$'.repeat(500)],
  ['\\d+(?=,)', 1000, '1'.repeat(1000)],
  ['^(\\w+\\s?)+\\1$', 1000, 'a'.repeat(40) + '!'],
  ['^(\\d)\\1$', 1000, '12'],
  ['^(?=\\d)\\d{3,8}(?:,\\d{1,2})?$', 1000, '1'.repeat(1000)],
  ['(?:){1000000000}(?=a)', 10, 'bbbbbbbbbb'],
];
for (const [p, n, texto] of casos) {
  const b = passosNoPiorCaso(p, n);
  let ms = '-';
  // A running match cannot be interrupted, so a pattern estimated above 2e7 steps is not run and
  // its row keeps '-'.
  if (b <= 2e7) { const re = new RegExp(p); const t0 = performance.now(); re.test(texto); ms = (performance.now() - t0).toFixed(2); }
  console.log(p.padEnd(60), String(n).padStart(5), b.toExponential(2).padStart(10), ms);
}
