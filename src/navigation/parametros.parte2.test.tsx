import { prepararRotas, testarRotas } from '@/testing/rotasComParametros';

jest.mock('@/platform/orientation', () => ({ travarOrientacao: jest.fn(async () => undefined) }));
// jest's notifications module answers no permission record at all
jest.mock('@/platform/localNotices', () => ({
  avisosLocais: {
    permitidos: jest.fn(async () => false),
    pedirPermissao: jest.fn(async () => 'ajustes'),
    agendar: jest.fn(async () => 'aviso'),
    aoTocar: jest.fn(() => () => undefined),
    dispensarTodos: jest.fn(async () => undefined),
    semPermissao: jest.fn(),
  },
}));

prepararRotas();

testarRotas(1, 5);
