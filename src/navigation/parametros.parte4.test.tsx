/*
 * Runs the fourth route share; the total, 5, matches the sibling files.
 */
import { prepararRotas, testarRotas } from '@/testing/rotasComParametros';

prepararRotas();

testarRotas(3, 5);
