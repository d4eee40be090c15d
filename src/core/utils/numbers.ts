// One format in every language: the length hint reads the same whatever the interface language.
const PT_BR_NUMBER = new Intl.NumberFormat('pt-BR', { maximumFractionDigits: 3 });

export function formatNumber(value = 0): string {
  return PT_BR_NUMBER.format(value);
}
