/*
 * Runs the second of five route shares; shares count from 0.
 */
import { prepararRotas, testarRotas } from '@/testing/rotasComParametros';

prepararRotas();

testarRotas(1, 5);
