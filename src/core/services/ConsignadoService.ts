import { Api } from '@/core/http';

/** The payroll-loan offer: the person travels only in the session headers. */
export const ConsignadoService = {
  buscarElegibilidade: () => Api().get<unknown>('/consignado/buscarElegibilidade'),
};
