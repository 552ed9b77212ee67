// Home's drawings: the house and workshop, the board, the garden, and the evening's panels.
import '../scene';
import './house';
import './board';
import './garden';
import './panels';
import './gallery';
