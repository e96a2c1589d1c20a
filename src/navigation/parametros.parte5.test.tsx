/*
 * Runs the last route share: with five counted from 0, index 4.
 */
import { prepararRotas, testarRotas } from '@/testing/rotasComParametros';

prepararRotas();

testarRotas(4, 5);
