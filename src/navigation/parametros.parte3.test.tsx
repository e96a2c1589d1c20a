/*
 * Runs the third route share: index 2, one below the file's number.
 */
import { prepararRotas, testarRotas } from '@/testing/rotasComParametros';

prepararRotas();

testarRotas(2, 5);
